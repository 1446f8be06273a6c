/*
 * Renders one tile from plain props, with no grid or cubit, and checks its caption, tap, size hint
 * and loading phases. The image's load and error events are fired by hand, which moves the tile
 * from one phase to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GalleryPicture } from '../config/records';
import { material } from '../shell/theme/materialGlyphs';
import { GalleryTile } from './GalleryTile';

/**
 * The tile reads the title from this record; the image itself comes through `sources`.
 */
const picture: GalleryPicture = {
  kind: 'GalleryPicture',
  image: 'pictures/300.jpg',
  title: '300',
  description: '',
  fileName: '300.jpg',
  thumbnail: 'thumbs/300.webp',
};
const sources = { src: 'pictures/300.jpg', srcSet: 'pictures/300-180.webp 180w' };

/**
 * Looks the button up by its accessible name, so each test that uses this also checks the label.
 * `img` is a function because the element disappears after an error, and a stored one would hide
 * that.
 */
function tile(onOpen = vi.fn(), captioned = false) {
  const view = render(
    <GalleryTile
      index={7}
      picture={picture}
      sources={sources}
      size={180}
      captioned={captioned}
      onOpen={onOpen}
    />,
  );
  const button = screen.getByRole('button', { name: 'Picture 300' });
  return { ...view, button, onOpen, img: () => view.container.querySelector('img') };
}

describe('GalleryTile, fed by props', () => {
  it.each([
    [false, []],
    [true, ['300']],
  ])('with a caption %s shows the titles %j over the square', (captioned, titles) => {
    const { container, button } = tile(vi.fn(), captioned);
    // Compared as a list, so the plain style must yield no caption element at all, not an empty
    // one.
    expect([...container.querySelectorAll('[data-testid="tile-caption"]')].map((e) => e.textContent)).toEqual(
      titles,
    );
    // The caption names nothing new: the button keeps its one name.
    expect(button).toHaveAccessibleName('Picture 300');
  });

  it('a tap hands the tile index and its element to the parent', () => {
    const { button, onOpen } = tile();
    fireEvent.click(button);
    // The element must be the button itself, whatever part of it was hit.
    expect(onOpen).toHaveBeenCalledWith(7, button);
  });

  it('asks for copies as wide as the square, and fades the picture in once decoded', () => {
    const { container, img } = tile();
    expect(container.querySelector('source')?.getAttribute('sizes')).toBe('180px');
    // Present but transparent until loaded, so the browser can fetch it while the spinner shows.
    expect(img()?.style.opacity).toBe('0');
    fireEvent.load(img()!);
    expect(img()?.style.opacity).toBe('1');
  });

  it('a picture that fails to load gives way to the error glyph', () => {
    const { button, img } = tile();
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.error(img()!);
    // The error removes the image and the spinner together, leaving the glyph in their place.
    expect(img()).toBeNull();
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
    // The error icon is the only text the tile draws.
    expect(button.textContent).toBe(String.fromCodePoint(material(0xe237)));
  });
});
