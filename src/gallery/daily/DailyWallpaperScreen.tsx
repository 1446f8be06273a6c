// The Daily wallpaper page: a switch, the source (favourites or one gallery) and the screen.
import {
  Alert,
  Box,
  FormControl,
  FormControlLabel,
  FormLabel,
  Radio,
  RadioGroup,
  Switch,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import type { AppConfig, DailyWallpaperConfig } from '../../config/records';
import type { ShellTexts } from '../../config/shellTexts/shellTexts';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { useServices } from '../../shell/services';
import { useShellTexts } from '../../shell/texts';
import { useCubit } from '../../shell/useCubit';
import { useHolder } from '../../shell/useHolder';
import { WALLPAPER_LOCATIONS, type WallpaperLocation } from '../WallpaperSetter';
import { FAVOURITES_SOURCE, type DailyStatus } from './dailyJob';
import { DailyWallpaperCubit, type DailyState } from './DailyWallpaperCubit';

/**
 * The frame is drawn whether or not a cubit exists yet, while `DailyBody` is mounted only once
 * there is one, so its hooks and effects never have to cope with a missing cubit.
 */
export function DailyWallpaperScreen({ config }: { config: DailyWallpaperConfig }) {
  const { config: app, platform, favourites } = useServices();
  const cubit = useHolder(
    () => new DailyWallpaperCubit(app, platform, favourites),
    [app, platform, favourites],
  );
  return <ActivityFrame config={config}>{cubit && <DailyBody cubit={cubit} app={app} />}</ActivityFrame>;
}

/**
 * Joins the cubit to the stateless view: state goes down as props, and each choice comes back as a
 * cubit call whose promise is dropped with `void`, so the page learns the outcome from the cubit's
 * state.
 */
function DailyBody({ cubit, app }: { cubit: DailyWallpaperCubit; app: AppConfig }) {
  const state = useCubit(cubit);
  const texts = useShellTexts();
  const { platform } = useServices();
  // Keyed on the cubit, so a replaced cubit is loaded as well; while the state is still
  // `DailyLoading` the view draws nothing.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  // The job may end itself while the app is away: back in front, the page asks again.
  useEffect(
    () =>
      platform.lifecycle.onChange((state) => {
        // This `state` is the app's lifecycle and hides the page's own `state`; changes other than
        // coming back to the front are ignored.
        if (state === 'resumed') void cubit.recheck();
      }),
    [platform, cubit],
  );
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <DailyView
        state={state}
        sources={dailySources(app, texts)}
        texts={texts}
        onEnabled={(on) => void cubit.setEnabled(on)}
        onSource={(s) => void cubit.setSource(s)}
        onScreen={(s) => void cubit.setScreen(s)}
      />
    </Box>
  );
}

/** What the page offers as sources: the favourites (where the app has them), then every gallery. */
function dailySources(app: AppConfig, texts: ShellTexts): { value: string; label: string }[] {
  // `flatMap` filters and maps in one pass. The value is the route path because `sourcePictures`
  // finds a gallery by it, so what the radio reports can serve as the source unchanged.
  const galleries = app.activities.flatMap(({ config }) =>
    config.kind === 'GalleryConfig' ? [{ value: config.routePath, label: config.title }] : [],
  );
  // Same order of preference as `defaultSource`, so the source used when none is saved is the top
  // entry here, if there is one.
  return app.features.favourites
    ? [{ value: FAVOURITES_SOURCE, label: texts.favouritesSource }, ...galleries]
    : galleries;
}

/** What the page says of where the job stands; nothing while it is off. */
const STATUS: Partial<Record<DailyStatus, { text: keyof ShellTexts; severity: 'info' | 'warning' }>> = {
  set: { text: 'dailyOn', severity: 'info' },
  sourceGone: { text: 'dailySourceGone', severity: 'warning' },
  sourceEmpty: { text: 'dailySourceEmpty', severity: 'warning' },
  failed: { text: 'dailyFailed', severity: 'warning' },
};

interface DailyViewProps {
  state: DailyState;
  /**
   * A saved source missing from this list turns the radio group's value into '', which keeps the
   * group controlled but leaves these radios unchecked until the user picks one.
   */
  sources: readonly { value: string; label: string }[];
  onEnabled: (on: boolean) => void;
  onSource: (source: string) => void;
  onScreen: (screen: WallpaperLocation) => void;
  texts: ShellTexts;
}

function DailyView({ state, sources, onEnabled, onSource, onScreen, texts }: DailyViewProps) {
  // The early return breaks no rule of hooks, as this component calls none; it also narrows the
  // union, so `settings` and `status` can be read below.
  if (state.kind === 'DailyLoading') return null;
  const { settings, status } = state;
  // `off` has no entry, so `note` is undefined and no alert is drawn. `sourceEmpty` gives a
  // warning with role `alert`, `set` an info note with role `status`.
  const note = STATUS[status];
  return (
    <Box sx={{ maxWidth: 600, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <FormControlLabel
        sx={{ justifyContent: 'space-between', mx: 0 }}
        labelPlacement="start"
        control={<Switch checked={settings.enabled} onChange={(e) => onEnabled(e.target.checked)} />}
        label={
          <Typography variant="subtitle1" component="span">
            {texts.dailySwitch}
          </Typography>
        }
      />
      {note && (
        <Alert severity={note.severity} role={note.severity === 'warning' ? 'alert' : 'status'}>
          {texts[note.text]}
        </Alert>
      )}
      <FormControl>
        <FormLabel id="daily-source">{texts.dailySource}</FormLabel>
        <RadioGroup
          aria-labelledby="daily-source"
          value={sources.some((s) => s.value === settings.source) ? settings.source : ''}
          onChange={(e) => onSource(e.target.value)}
        >
          {sources.map((s) => (
            <FormControlLabel key={s.value} value={s.value} control={<Radio />} label={s.label} />
          ))}
        </RadioGroup>
      </FormControl>
      <FormControl>
        <FormLabel id="daily-screen">{texts.dailyScreen}</FormLabel>
        <RadioGroup
          aria-labelledby="daily-screen"
          value={settings.screen}
          onChange={(e) => onScreen(e.target.value as WallpaperLocation)}
        >
          {WALLPAPER_LOCATIONS.map((l) => (
            <FormControlLabel key={l} value={l} control={<Radio />} label={texts[l]} />
          ))}
        </RadioGroup>
      </FormControl>
    </Box>
  );
}
