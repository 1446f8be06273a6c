/*
 * Renders the two card views with plain props, with no services or grid around them, and checks
 * the tap callback, picture attributes and title band in the resulting DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityCardView, DashboardCardView } from './cards';
import { activityCard, dashboardFixture } from './testFixtures';

/**
 * Shared by all the tests, the DashboardCardView ones too, so its title must stay the text they
 * look up.
 */
const card = activityCard('Gallery A', dashboardFixture('/target', []));
const sources = { src: 'a/cover.jpg', srcSet: 'a/cover-300.webp 300w, a/cover-600.webp 600w' };

describe('picture cards, fed by props', () => {
  it('an activity card opens its target on a tap, through the callback it is given', () => {
    const onOpen = vi.fn();
    render(<ActivityCardView card={card} sources={null} eager={false} width={300} onOpen={onOpen} />);
    // getByRole throws unless the card exposes a button whose accessible name is the title.
    fireEvent.click(screen.getByRole('button', { name: 'Gallery A' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // At 300 the picture gets 300 - 20 = 280px; at 20 nothing is left, and the full viewport width
  // is expected instead.
  it.each([
    // The picture is drawn across the tile less the card's 10 + 10 side margins.
    [300, true, '280px', 'eager'],
    [20, false, '100vw', 'lazy'],
  ])('a %dpx tile (eager %s) asks for %s copies, loaded %s', (width, eager, sizes, loading) => {
    const { container } = render(
      <DashboardCardView card={card} sources={sources} eager={eager} width={width} />,
    );
    expect(container.querySelector('source')?.getAttribute('sizes')).toBe(sizes);
    expect(container.querySelector('source')?.getAttribute('srcset')).toBe(sources.srcSet);
    // The img keeps the plain file, which browsers use when they pick no source element.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('a/cover.jpg');
    expect(container.querySelector('img')?.getAttribute('loading')).toBe(loading);
    expect(screen.getByText('Gallery A')).toBeTruthy();
  });

  it('a card without a picture draws only its title band', () => {
    const { container } = render(<DashboardCardView card={card} sources={null} eager width={300} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Gallery A')).toBeTruthy();
  });
});
