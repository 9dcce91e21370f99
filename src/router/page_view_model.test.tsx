// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { PageViewModel } from '../utils/view_model';
import { TQStatusPageType } from '../utils/tq_refresh_status_delegate';
import { usePageViewModel } from './page_hooks';

class CounterViewModel extends PageViewModel {
  static created = 0;
  released = 0;
  answer: string | undefined;

  constructor(private readonly fetch: () => Promise<string>) {
    super();
    CounterViewModel.created++;
    this.own({ dispose: () => this.released++ });
  }

  async load(): Promise<void> {
    const result = await this.loadState.track(this.fetch);
    if (!result.stale) this.answer = result.value;
  }
}

let resolveFetch: (text: string) => void = () => {};
const fetch = () => new Promise<string>((resolve) => (resolveFetch = resolve));
let last: CounterViewModel | undefined;

const Page = observer(function Page({ label }: { label: string }) {
  const vm = usePageViewModel(
    () => new CounterViewModel(fetch),
    (model) => model.load(),
  );
  last = vm;
  return <div data-testid="page">{`${label}:${vm.loadState.status}`}</div>;
});

afterEach(() => cleanup());

describe('usePageViewModel', () => {
  it('creates the view model once across re-renders and starts its load once', async () => {
    CounterViewModel.created = 0;
    const view = render(<Page label="a" />);
    view.rerender(<Page label="b" />);
    expect(CounterViewModel.created).toBe(1);
    await act(async () => resolveFetch('ok'));
    expect(screen.getByTestId('page').textContent).toBe(`b:${TQStatusPageType.content}`);
  });

  it('a page that leaves disposes its view model, and the late answer changes nothing', async () => {
    const view = render(<Page label="a" />);
    const vm = last!;
    view.unmount();
    expect(vm.disposed).toBe(true);
    expect(vm.released).toBe(1);
    await act(async () => resolveFetch('late'));
    expect(vm.answer).toBeUndefined();
    expect(vm.loadState.status).toBe(TQStatusPageType.loading);
  });
});
