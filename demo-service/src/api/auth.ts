import type { Store } from '../store';
import type { TokenPair } from '../tokens';
import { authCodeInvalid, refreshTokenInvalid } from './errors';
import type { ApiContext, HandlerMap } from './types';

function tokenReply(pair: TokenPair, lifetime: number) {
  return {
    access_token: pair.accessToken,
    token_type: 'Bearer',
    expires_in: lifetime,
    refresh_token: pair.refreshToken,
  };
}

// The token endpoint is core: it reaches the token registry that areas have no business with.
const coreStore = (ctx: ApiContext): Store => ctx.store as Store;

const handlers: HandlerMap = {
  'POST token': (ctx) => {
    const store = coreStore(ctx);
    const lifetime = store.accessTokenLifetime;
    if (ctx.body['grant_type'] === 'authorization_code') {
      const memberId = store.tokens.redeemCode(String(ctx.body['code']), String(ctx.body['code_verifier']));
      if (memberId === null || !store.memberById(memberId)) throw authCodeInvalid();
      return tokenReply(store.tokens.issuePair(memberId, lifetime), lifetime);
    }
    const rotated = store.tokens.rotate(String(ctx.body['refresh_token']), lifetime);
    if (!rotated || !store.memberById(rotated.memberId)) throw refreshTokenInvalid();
    return tokenReply(rotated.pair, lifetime);
  },
};

export default handlers;
