/*
 * Renders the about page inside a test shell and checks that the developer-page button follows its
 * configuration flag.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AboutConfig } from '../../config/records';
import { testShell } from '../../testing/testShell';
import { AboutScreen } from './AboutScreen';

const about = testShell().config.activities.find((a) => a.config.kind === 'AboutConfig')!
  .config as AboutConfig;

describe('the about page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showDeveloperPage %s, shows the developer-page button %i times', (showDeveloperPage, count) => {
    const config = { ...about, showDeveloperPage };
    const shell = testShell({ activities: [{ config, components: new Map() }] });
    render(shell.wrap(<AboutScreen config={config} />));
    // The app name proves the page rendered, so a count of 0 below means a hidden button and not
    // an empty screen.
    expect(screen.getByText(shell.config.appName)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toHaveLength(count);
  });
});
