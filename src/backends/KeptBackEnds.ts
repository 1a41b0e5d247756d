import { AllBackEnds } from './AllBackEnds';

/**
 * The facades of the buy/sell, swap and profile screens, each made on first use and kept
 * for the process. Every other screen has its own (`useAllBackEnds`).
 */
export class KeptBackEnds {
  private static readonly kept = new Map<'buySell' | 'swap' | 'profile', AllBackEnds>();

  static get buySell(): AllBackEnds {
    return KeptBackEnds.get('buySell');
  }

  static get swap(): AllBackEnds {
    return KeptBackEnds.get('swap');
  }

  static get profile(): AllBackEnds {
    return KeptBackEnds.get('profile');
  }

  private static get(name: 'buySell' | 'swap' | 'profile'): AllBackEnds {
    let facade = KeptBackEnds.kept.get(name);
    if (!facade) {
      facade = new AllBackEnds();
      KeptBackEnds.kept.set(name, facade);
    }
    return facade;
  }
}
