// Simulated background jobs: set and cancelled jobs are recorded and kept across reloads, as the
// phone's job scheduler keeps them; runScheduled() runs each set job now, as the phone would.
import type { AssetReader } from '../assets';
import type { TemporaryFiles } from '../files';
import {
  DAILY_WALLPAPER_JOB,
  JOB_STOPS,
  type BackgroundJobs,
  type DailyWallpaperOptions,
  type JobStop,
} from '../schedule';
import type { WallpaperService } from '../wallpaper';
import type { Recorder } from './recorder';

const JOBS_KEY = 'preview.schedule.jobs';
/** Why each job that ended itself did, until it is set or cancelled again. */
const STOPS_KEY = 'preview.schedule.stopped';

interface KeptJob {
  periodMs: number;
  options: DailyWallpaperOptions;
  /** The picture the last run set. */
  last?: string;
}

function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** What the job needs of the device: the packed pictures, a place for the crop, the setter. */
export interface JobDevice {
  assets: AssetReader;
  files: TemporaryFiles;
  wallpaper: WallpaperService;
  /** The picture cropped around its centre to width / height `ratio`, PNG-encoded. */
  cropCentre(bytes: Uint8Array, ratio: number): Promise<Uint8Array>;
  /** The screen's portrait width-to-height ratio. */
  screenRatio(): number;
}

export function previewSchedule(
  recorder: Recorder,
  device: JobDevice,
): BackgroundJobs & { runScheduled(): Promise<void> } {
  const store = localStore();
  const read = <T>(key: string): Record<string, T> => {
    try {
      const kept: unknown = JSON.parse(store?.getItem(key) ?? '{}');
      return kept && typeof kept === 'object' ? (kept as Record<string, T>) : {};
    } catch {
      return {};
    }
  };
  const jobs = read<KeptJob>(JOBS_KEY);
  const stops = read<unknown>(STOPS_KEY);
  const write = () => {
    try {
      store?.setItem(JOBS_KEY, JSON.stringify(jobs));
      store?.setItem(STOPS_KEY, JSON.stringify(stops));
    } catch {
      // A full storage forgets the jobs at the next reload only.
    }
  };
  return {
    async set(job, periodMs, options) {
      recorder.record('schedule', 'set', job, periodMs, options);
      jobs[job] = { periodMs, options, last: jobs[job]?.last };
      delete stops[job];
      write();
    },
    async cancel(job) {
      recorder.record('schedule', 'cancel', job);
      delete jobs[job];
      delete stops[job];
      write();
    },
    async stopped(job) {
      return JOB_STOPS.find((s) => s === stops[job]) ?? null;
    },
    async runScheduled() {
      for (const [name, job] of Object.entries({ ...jobs })) {
        if (name !== DAILY_WALLPAPER_JOB) continue;
        const run = await runDailyWallpaper(job, device);
        if ('stop' in run) {
          // Nothing left to set: the job stops itself, as the phone's does, and keeps why.
          delete jobs[name];
          stops[name] = run.stop;
        } else job.last = run.set;
        write();
      }
    },
  };
}

/** Sets the picture after the last one set: the one set, or why the job ends (no picture of it can be read). */
async function runDailyWallpaper(
  job: KeptJob,
  device: JobDevice,
): Promise<{ readonly set: string } | { readonly stop: JobStop }> {
  const { pictures, locations } = job.options;
  if (pictures.length === 0 || locations.length === 0) return { stop: 'sourceEmpty' };
  const start = job.last === undefined ? 0 : pictures.indexOf(job.last) + 1;
  // A picture the app no longer packs is passed over; a source with none left ends the job.
  for (let i = 0; i < pictures.length; i++) {
    const path = pictures[(start + i) % pictures.length];
    let bytes: Uint8Array;
    try {
      bytes = await device.assets.read(path);
    } catch {
      continue;
    }
    const crop = await device.cropCentre(bytes, device.screenRatio());
    // Named after its picture, so what was set can be told from the setter's calls.
    const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
    const file = `${await device.files.directory()}/daily_${name}.png`;
    await device.files.write(file, crop);
    for (const location of locations) await device.wallpaper.set(file, location);
    return { set: path };
  }
  return { stop: 'sourceGone' };
}
