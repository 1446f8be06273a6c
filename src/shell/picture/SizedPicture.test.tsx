/*
 * Checks how an asset path becomes a set of sources and how the component draws them: a `picture`
 * with WebP copies when there are some, a plain `img` otherwise. The rendered tests pass
 * `pictureSources` output straight to the component, so the two are exercised together. Load
 * failures are fired by hand as error events.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SizedPicture, pictureSources } from './SizedPicture';

/**
 * Only a.jpg has copies; other.jpg and b.jpg are absent, which gives the null `srcSet` case.
 */
const renditions = new Map([
  [
    'downloaded_assets/a.jpg',
    [
      { path: 'thumbs/downloaded_assets/a-270w.webp', width: 270 },
      { path: 'thumbs/downloaded_assets/a-1080w.webp', width: 1080 },
    ],
  ],
]);
const url = (p: string) => `/app/${p}`;

describe('pictureSources', () => {
  it.each([
    [
      'downloaded_assets/a.jpg',
      {
        src: '/app/downloaded_assets/a.jpg',
        srcSet:
          '/app/thumbs/downloaded_assets/a-270w.webp 270w, /app/thumbs/downloaded_assets/a-1080w.webp 1080w',
      },
    ],
    ['downloaded_assets/other.jpg', { src: '/app/downloaded_assets/other.jpg', srcSet: null }],
  ])('%s', (path, expected) => {
    expect(pictureSources(renditions, url, path)).toEqual(expected);
  });
});

describe('SizedPicture', () => {
  it('offers the copies as WebP and keeps the asset as what other browsers draw', () => {
    const { container } = render(
      <SizedPicture
        sources={pictureSources(renditions, url, 'downloaded_assets/a.jpg')}
        sizes="204px"
        alt=""
      />,
    );
    // `sizes` must sit on the source beside its `srcset`, where the browser reads it to choose a
    // width.
    const source = container.querySelector('picture > source')!;
    expect(source.getAttribute('type')).toBe('image/webp');
    expect(source.getAttribute('sizes')).toBe('204px');
    expect(container.querySelector('picture > img')!.getAttribute('src')).toBe(
      '/app/downloaded_assets/a.jpg',
    );
  });

  it('draws a picture without copies as a plain image', () => {
    const { container } = render(
      <SizedPicture
        sources={pictureSources(renditions, url, 'downloaded_assets/b.jpg')}
        sizes="100vw"
        alt=""
      />,
    );
    expect(container.querySelector('picture')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/app/downloaded_assets/b.jpg');
  });

  it('falls back to the original when its copy cannot be drawn, and reports only when that fails too', () => {
    const failed = vi.fn();
    const { container } = render(
      <SizedPicture
        sources={pictureSources(renditions, url, 'downloaded_assets/a.jpg')}
        sizes="204px"
        alt=""
        onError={failed}
      />,
    );
    // The first error is the copy's: the component remembers these sources as failed and redraws
    // with the plain asset, without calling `onError`.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('picture')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/app/downloaded_assets/a.jpg');
    expect(failed).not.toHaveBeenCalled();
    // Queried again because leaving the `picture` mounts a new `img`, and only this one carries
    // the caller's `onError`.
    fireEvent.error(container.querySelector('img')!);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
