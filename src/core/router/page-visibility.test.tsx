/*
 * Renders pages inside a real StackView and compares what usePageVisibility reported as the
 * stack's items change. The pages push into an array owned by the test, so its order is the order
 * of the events. Each rerender runs inside act, so the effects that call the handlers have
 * finished before the log is read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageVisibility } from './page-visibility';
import { StackView } from './stack-view';

function Page({ name, log }: { readonly name: string; readonly log: string[] }) {
  usePageVisibility({
    onBecameTop: () => log.push(`${name} top`),
    onLeftTop: () => log.push(`${name} left`),
  });
  return <p>{name}</p>;
}

const stackOf = (names: readonly string[], log: string[]) => (
  <StackView items={names.map((name) => ({ key: name, node: <Page name={name} log={log} /> }))} />
);

describe('page visibility', () => {
  it('tells a page when another covers it and when it is on top again, never on its first showing', () => {
    const log: string[] = [];
    const view = render(stackOf(['list'], log));
    expect(log).toEqual([]);

    act(() => view.rerender(stackOf(['list', 'detail'], log)));
    expect(log).toEqual(['list left']);

    act(() => view.rerender(stackOf(['list'], log)));
    expect(log).toEqual(['list left', 'list top']);
  });

  it('tells only the pages whose place changed, and nothing for a page that stays covered', () => {
    const log: string[] = [];
    // Here "a" starts covered and "b" on top, yet neither logs: the hook's first effect run only
    // stores the starting value.
    const view = render(stackOf(['a', 'b'], log));
    act(() => view.rerender(stackOf(['a', 'b', 'c'], log)));
    act(() => view.rerender(stackOf(['a', 'b'], log)));
    expect(log).toEqual(['b left', 'b top']);
  });

  it('follows a stack hidden and shown as a whole (a tab switched away and back)', () => {
    const log: string[] = [];
    // The inner stack is the same in both cases; only the item above it in the outer stack comes
    // and goes, so "p" must learn of it through the nesting.
    const tab = (shown: boolean) => (
      <StackView
        items={[
          { key: 'tab', node: <StackView items={[{ key: 'p', node: <Page name="p" log={log} /> }]} /> },
          ...(shown ? [] : [{ key: 'other', node: <p>other</p> }]),
        ]}
      />
    );
    const view = render(tab(true));
    act(() => view.rerender(tab(false)));
    act(() => view.rerender(tab(true)));
    expect(log).toEqual(['p left', 'p top']);
  });
});
