/**
 * What an ETH/BNB transfer may spend on gas. The transfer signs with the node's estimate
 * plus a 20 % margin as its gas limit, and refuses a node price above twice the price the
 * user was shown, so "Max" keeps back exactly the most that can be charged.
 */
export class GasReserve {
  /** The gas of a plain value transfer, used when the node gives no estimate. */
  static readonly plainTransferGas = 21_000n;

  /** The node's estimate plus 20 %, rounded up. */
  static gasLimit(estimate: bigint): bigint {
    if (estimate < 0n) throw new RangeError('A gas estimate cannot be negative');
    return estimate + (estimate * 20n + 99n) / 100n;
  }

  /** The highest node price a transfer quoted at `quotedPrice` (wei per gas) may sign at. */
  static ceiling(quotedPrice: bigint): bigint {
    if (quotedPrice <= 0n) throw new RangeError('A quoted gas price must be positive');
    return quotedPrice * 2n;
  }

  /** Whether the node's present price stays within the ceiling of the quoted one. */
  static priceAllowed(nodePrice: bigint, quotedPrice: bigint): boolean {
    return nodePrice <= GasReserve.ceiling(quotedPrice);
  }

  /** The most gas can cost: the signed limit at the ceiling price. */
  static mostFee(estimate: bigint, quotedPrice: bigint): bigint {
    return GasReserve.gasLimit(estimate) * GasReserve.ceiling(quotedPrice);
  }

  /** The balance (wei) less the most gas can cost; never below 0. */
  static maxSendable(balance: bigint, estimate: bigint, quotedPrice: bigint): bigint {
    const rest = balance - GasReserve.mostFee(estimate, quotedPrice);
    return rest > 0n ? rest : 0n;
  }
}
