// The service's messages to each member: list, detail and read mark.
import { loadFixture } from '../fixtures';
import { codesOf, pageOf } from './paging';
import { findOwn, ownState } from './scope';
import type { ApiContext, HandlerMap } from './types';

export interface Message {
  id: number;
  /** 1 information, 2 answer of a consultation. */
  type: number;
  subject: string;
  /** Left out by the server for some messages: the app counts that as read. */
  read?: boolean;
  created: string;
  body?: string;
  /** Answers: the consultation application that was answered. */
  link_id?: number;
}

/** The calling member's messages, newest first. */
export function ownMessages(ctx: ApiContext): Message[] {
  return ownState<Message[]>(
    ctx,
    'messages',
    () => loadFixture<Record<string, Message[]>>('messages.json'),
    () => [],
  );
}

/** A list entry: the fields the app asks for ("id,type,subject,read"), `read` only where the message has it. */
export const messageSummary = ({ id, type, subject, read }: Message) => ({
  id,
  type,
  subject,
  ...(read !== undefined ? { read } : {}),
});

/** The newest messages of one type, as the home record lists them; their read marks are the stored ones. */
export function latestMessages(ctx: ApiContext, type: number, count: number) {
  return ownMessages(ctx)
    .filter((m) => m.type === type)
    .slice(0, count)
    .map(messageSummary);
}

const handlers: HandlerMap = {
  'GET messageList': (ctx) => {
    const types = codesOf(ctx.query['type']);
    return pageOf(
      ownMessages(ctx)
        .filter((m) => types.includes(m.type))
        .map(messageSummary),
      ctx.query,
    );
  },

  'GET messageDetail': (ctx) => ({ ...findOwn(ownMessages(ctx), ctx.query['id']) }),

  'POST messageRead': (ctx) => {
    findOwn(ownMessages(ctx), Number(ctx.body['id'])).read = true;
    return true;
  },
};

export default handlers;
