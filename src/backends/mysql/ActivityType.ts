/**
 * The account backend's activity numbers. The activities screen names them; the services
 * send signUp, changePassword, update and request, and each money screen records its own
 * action once (a send 7); the transfers themselves record nothing.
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
