/**
 * The account backend's activity numbers. The activities screen names them; the services
 * send signUp, changePassword, swap (after a wallet transfer or a card purchase), update
 * and request.
 */
export const ActivityType = {
  login: 0,
  signUp: 1,
  forgetPassword: 2,
  changePassword: 3,
  swap: 4,
  buy: 5,
  sell: 6,
  send: 7,
  receive: 8,
  disable: 9,
  enable: 10,
  update: 11,
  request: 12,
} as const;

export type ActivityNumber = (typeof ActivityType)[keyof typeof ActivityType];
