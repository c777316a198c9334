// The seeded data, read from fixtures/. Tests import the members and postal codes from here
// instead of repeating them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/** A fresh copy of a fixture file, so a reset never sees what handlers wrote into the last one. */
export function loadFixture<T>(file: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8')) as T;
}

export interface MemberFixture {
  id: number;
  email: string;
  /** Clear text; hashed when the store is seeded. */
  password: string;
  demo?: boolean;
  barcode: string;
  profile: Record<string, unknown>;
}

export interface Login {
  id: number;
  email: string;
  password: string;
}

function login(id: number): Login {
  const found = loadFixture<MemberFixture[]>('members.json').find((m) => m.id === id);
  if (!found) throw new Error(`fixtures/members.json has no member ${id}`);
  return { id: found.id, email: found.email, password: found.password };
}

/** The members that tests log in as. */
export const MEMBERS = {
  /** The demo member: complete base profile, every record list filled; 2,534 points (two gift cards). */
  demo: login(1),
  /** Complete base profile, every record list empty; 950 points (below one gift card, above the shop rate). */
  noRecords: login(2),
  /** Base profile not completed: the base-profile guard stops this member. */
  incompleteProfile: login(3),
  /** Lists beyond their first page: 21 exams on the check tab, 23 events, 45 results of one exam. */
  longLists: login(7),
  /** Complete base profile; 40 points, below the shop-point rate. */
  fewPoints: login(4),
  /** A corporate member (type 2) whose representative block holds only the family name. */
  corporate: login(11),
  /** Stored nulls outside the base set, prefecture null, gender 7 and job 12 that the masters lack, and a symptom id (42) the master lacks. */
  storedNulls: login(12),
  /** Markup in plain-text fields (an answer message and its answer, a health-measure event): shown as text. */
  markupProbe: login(13),
  /** Complete base profile and nothing else: the member to withdraw when trying it. */
  withdrawal: login(14),
} as const;

export interface RegistrationFixture {
  token: string;
  email: string;
  member_type: number;
  event_id?: number;
  used?: boolean;
  expired?: boolean;
  [field: string]: unknown;
}

const registrations = loadFixture<RegistrationFixture[]>('registrations.json');
const registrationToken = (prefix: string): string => {
  const found = registrations.find((r) => r.token.startsWith(prefix));
  if (!found) throw new Error(`fixtures/registrations.json has no token ${prefix}…`);
  return found.token;
};

/** Seeded registration tokens of mailed links, one per case. */
export const REGISTRATION_TOKENS = {
  plain: registrationToken('reg-plain-'),
  corporate: registrationToken('reg-corporate-'),
  /** Began on an event page: the personal fields are stored with it. */
  event: registrationToken('reg-event-'),
  used: registrationToken('reg-used-'),
  expired: registrationToken('reg-expired-'),
} as const;

/** Postal codes of fixtures/postal.json, and the two that answer badly. */
export const POSTAL = {
  /** 東京都千代田区千代田 */
  chiyoda: '1000001',
  /** 大阪府大阪市北区梅田 */
  umeda: '5300001',
  /** Two answers: 愛知県弥富市 first, then 三重県. */
  twoResults: '4980000',
  /** address2 empty, address3 not. */
  emptyAddress2: '9071800',
  /** A code the lookup knows nothing of: `results` null. */
  unknown: '1111111',
  /** Answers status 200 with a body that is not JSON. */
  notJson: '9999999',
  /** Answers HTTP 503. */
  unavailable: '9999998',
} as const;
