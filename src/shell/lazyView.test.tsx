/*
 * Covers the two ways a lazy view can first draw: through the Suspense fallback, or straight away
 * after a preload. Each test makes its own view, because loaded code is remembered per `lazyView`
 * call.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyView } from './lazyView';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyView', () => {
  it('suspends before its code has loaded, then draws', async () => {
    const { View } = lazyView(async () => Hello);
    render(
      <Suspense fallback={<p>loading</p>}>
        <View name="a" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello a')).toBeInTheDocument();
  });

  it('draws at once, without suspending, once preloaded', async () => {
    const { View, preload } = lazyView(async () => Hello);
    // Must finish before the render: a view looks for loaded code once, when it mounts.
    await act(() => preload());
    render(
      <Suspense fallback={<p>loading</p>}>
        <View name="b" />
      </Suspense>,
    );
    expect(screen.getByText('hello b')).toBeInTheDocument();
  });
});
