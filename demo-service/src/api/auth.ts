/*
 * Answers the token endpoint by trading an authorization code or a refresh token for a token pair;
 * either grant is refused when its member is no longer in the store, as after a withdrawal.
 */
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
    // Read once, so the expires_in sent to the app equals the lifetime handed over for the new
    // pair.
    const lifetime = store.accessTokenLifetime;
    if (ctx.body['grant_type'] === 'authorization_code') {
      const redeemed = store.tokens.redeemCode(String(ctx.body['code']), String(ctx.body['code_verifier']));
      if (redeemed === null || !store.memberById(redeemed.memberId)) throw authCodeInvalid();
      const pair = store.tokens.issuePair(redeemed.memberId, lifetime, Date.now(), redeemed.session);
      return tokenReply(pair, lifetime);
    }
    // The endpoint's schema admits two grant types, so a body that gets here is a refresh_token
    // grant.
    const rotated = store.tokens.rotate(String(ctx.body['refresh_token']), lifetime);
    if (!rotated || !store.memberById(rotated.memberId)) throw refreshTokenInvalid();
    return tokenReply(rotated.pair, lifetime);
  },
};

export default handlers;
