import type { ContractItem } from './ContractItems';

/** The statements of a result tab, each with the done or the risk icon. */
export function ContractItemList({ items }: { items: readonly ContractItem[] }) {
  return (
    <ul className="contract-items">
      {items.map((item) => (
        <li key={item.title} className="contract-item" data-done={item.is_done}>
          <div className="contract-item-title">
            <img src={item.is_done ? 'assets/images/shield-animation.png' : 'assets/images/flash-animation.png'} alt="" width={24} height={24} />
            <span>{item.title}</span>
          </div>
          <p className="contract-item-description">{item.description}</p>
        </li>
      ))}
    </ul>
  );
}
