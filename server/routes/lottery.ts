/** Stand-in endpoints of the lottery page and the share page. */
import type { RouteTable } from '../types';

export const lotteryRoutes: RouteTable = {
  /** The prize list is the same for everybody; only the draw needs a session. */
  '/app/Prizes/getPrize': ({ ok, state }) => {
    const { prizes, rules } = state.lottery;
    return ok({
      prize_data: prizes.map(({ id, name, url }) => ({ id, name, url })),
      prize_config: { content: rules },
    });
  },

  /** The server decides the prize: the one a test set, else the seeded one. */
  '/app/Prizes/goPrize': ({ ok, expired, state, userByToken }) => {
    if (!userByToken()) return expired();
    state.lottery.draws += 1;
    return ok({ id: state.lottery.nextPrizeId });
  },

  /** Answers everybody: the share page asks for no login. */
  '/app/common/share': ({ ok, state }) => ok({ ...state.sharePage }),
};
