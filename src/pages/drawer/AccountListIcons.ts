import {
  arrowDownCircleOutline,
  arrowUpCircleOutline,
  createOutline,
  ellipse,
  eyeOffOutline,
  giftOutline,
  helpCircleOutline,
  keyOutline,
  logInOutline,
  megaphoneOutline,
  notificationsOutline,
  peopleOutline,
  personAddOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';

const OUT = arrowUpCircleOutline; // buy and send
const IN = arrowDownCircleOutline; // sell and receive

const ACTIVITY = [logInOutline, personAddOutline, keyOutline, keyOutline, swapHorizontalOutline, OUT, IN, OUT, IN, eyeOffOutline, ellipse, createOutline, peopleOutline];
const NOTIFICATION = [notificationsOutline, megaphoneOutline, giftOutline];

const pick = (icons: readonly string[], type: unknown, fallback: string) =>
  typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < icons.length ? icons[type] : fallback;

/** The row icons of the account lists; a type outside the table gets a neutral one. */
export class AccountListIcons {
  static activity(type: unknown): string {
    return pick(ACTIVITY, type, helpCircleOutline);
  }

  static notification(type: unknown): string {
    return pick(NOTIFICATION, type, notificationsOutline);
  }
}
