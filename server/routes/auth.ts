import type { Context } from 'hono';
import { z } from 'zod';

import { authTexts } from '../auth/strings';
import type { TokenPair } from '../auth/token-service';
import { ApiError } from '../http/api-error';
import { parseJsonBody } from '../http/validation';
import type { RouteModule } from './route-module';

const refreshBody = z.object({ refreshToken: z.string().min(1) });

// Tokens are credentials: no cache on the way may keep them (as for OAuth token answers).
const noStore = { 'Cache-Control': 'no-store' };

/** Sign-in and renewal of the token pair. */
export const authRoutes: RouteModule = (api, { tokens }) => {
  api.post('/auth/refresh', async (c) => {
    const { refreshToken } = await readRefreshBody(c);
    const pair = tokens.refresh(refreshToken);
    if (pair === undefined) {
      throw new ApiError(401, { message: authTexts.sessionEnded, code: 'invalid_refresh_token' });
    }
    return c.json<TokenPair>(pair, 200, noStore);
  });
};

// The app reads 400 (and 401) as a refused refresh token but 422 as a server fault
// that keeps the tokens, and a body without a token can never be renewed.
async function readRefreshBody(c: Context): Promise<z.output<typeof refreshBody>> {
  try {
    return await parseJsonBody(c, refreshBody);
  } catch (error) {
    if (error instanceof ApiError && error.status === 422) throw new ApiError(400, error.body);
    throw error;
  }
}
