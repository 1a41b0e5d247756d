import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycle } from '../platform/AppLifecycle';
import { FakeLifecycleSource } from '../platform/FakeLifecycleSource';
import { LifeCycleManager } from './LifeCycleManager';

let source: FakeLifecycleSource;
let mounts = 0;

function Counter() {
  const [mount] = useState(() => ++mounts);
  return <p data-testid="child">mount {mount}</p>;
}

beforeEach(() => {
  source = new FakeLifecycleSource();
  AppLifecycle.use(source);
  mounts = 0;
});

describe('LifeCycleManager', () => {
  it.each(['inactive', 'paused'] as const)('covers the screen while %s and builds it afresh afterwards', (state) => {
    render(
      <LifeCycleManager>
        <Counter />
      </LifeCycleManager>,
    );
    expect(screen.getByTestId('child').textContent).toBe('mount 1');
    act(() => source.emit(state));
    expect(screen.queryByTestId('child')).toBeNull();
    expect(screen.getByTestId('lifecycle-cover').querySelector('img')?.getAttribute('src')).toBe('assets/images/zuli_coin.png');
    act(() => source.emit('resumed'));
    expect(screen.getByTestId('child').textContent).toBe('mount 2');
  });

  it('keeps watching after it left the view tree', () => {
    const view = render(
      <LifeCycleManager>
        <Counter />
      </LifeCycleManager>,
    );
    view.unmount();
    expect(source.listenerCount).toBe(1);
  });
});
