/*
 * Reads and writes one reflection row whose three texts may be missing but whose four amounts may
 * not. `fromJson` enforces this at run time through `JsonRead.required`, and the init type
 * enforces it at compile time for code that calls the constructor directly.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import { JsonWrite } from './JsonWrite';

/**
 * The amounts have no `?`, so the compiler rejects a row built without one of them.
 */
interface ZuliFlectionItemInit {
  id?: string;
  name?: string;
  image?: string;
  balance: number;
  balanceUsd: number;
  reflectionBalance: number;
  reflectionBalanceUsd: number;
}

/** One token of a wallet's reflection check. The four amounts are required. */
export class ZuliFlectionItemModel {
  readonly id?: string;
  readonly name?: string;
  /** Icon address. */
  readonly image?: string;
  readonly balance: number;
  readonly balanceUsd: number;
  readonly reflectionBalance: number;
  readonly reflectionBalanceUsd: number;

  /**
   * Takes no default argument, since an empty row would lack its amounts. It only copies; the
   * run-time checks are in `fromJson`.
   */
  constructor(init: ZuliFlectionItemInit) {
    this.id = init.id;
    this.name = init.name;
    this.image = init.image;
    this.balance = init.balance;
    this.balanceUsd = init.balanceUsd;
    this.reflectionBalance = init.reflectionBalance;
    this.reflectionBalanceUsd = init.reflectionBalanceUsd;
  }

  static fromJson(value: unknown): ZuliFlectionItemModel {
    const json = JsonRead.object(value, 'ZuliFlectionItemModel');
    return new ZuliFlectionItemModel({
      id: JsonRead.text(json, 'id'),
      name: JsonRead.text(json, 'name'),
      image: JsonRead.text(json, 'image'),
      balance: JsonRead.required(json, 'balance', JsonRead.real),
      balanceUsd: JsonRead.required(json, 'balanceUsd', JsonRead.real),
      reflectionBalance: JsonRead.required(json, 'reflectionBalance', JsonRead.real),
      reflectionBalanceUsd: JsonRead.required(json, 'reflectionBalanceUsd', JsonRead.real),
    });
  }

  /**
   * Amounts go out as reals: a balance of 3 becomes 3.0 and a zero becomes 0.0.
   */
  toJson(): JsonObject {
    return {
      id: JsonWrite.value(this.id),
      name: JsonWrite.value(this.name),
      image: JsonWrite.value(this.image),
      balance: JsonWrite.real(this.balance),
      balanceUsd: JsonWrite.real(this.balanceUsd),
      reflectionBalance: JsonWrite.real(this.reflectionBalance),
      reflectionBalanceUsd: JsonWrite.real(this.reflectionBalanceUsd),
    };
  }
}
