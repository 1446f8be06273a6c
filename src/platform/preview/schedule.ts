// Simulated background jobs: set and cancelled jobs are recorded and kept across reloads, as the
// phone's job scheduler keeps them; runScheduled() runs each set job now, as the phone would.
import type { AssetReader } from '../assets';
import type { TemporaryFiles } from '../files';
import { DAILY_WALLPAPER_JOB, type BackgroundJobs, type DailyWallpaperOptions } from '../schedule';
import type { WallpaperService } from '../wallpaper';
import type { Recorder } from './recorder';

const JOBS_KEY = 'preview.schedule.jobs';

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
  const read = (): Record<string, KeptJob> => {
    try {
      const kept: unknown = JSON.parse(store?.getItem(JOBS_KEY) ?? '{}');
      return kept && typeof kept === 'object' ? (kept as Record<string, KeptJob>) : {};
    } catch {
      return {};
    }
  };
  const write = (jobs: Record<string, KeptJob>) => {
    try {
      store?.setItem(JOBS_KEY, JSON.stringify(jobs));
    } catch {
      // A full storage forgets the jobs at the next reload only.
    }
  };
  const jobs = read();
  return {
    async set(job, periodMs, options) {
      recorder.record('schedule', 'set', job, periodMs, options);
      jobs[job] = { periodMs, options, last: jobs[job]?.last };
      write(jobs);
    },
    async cancel(job) {
      recorder.record('schedule', 'cancel', job);
      delete jobs[job];
      write(jobs);
    },
    async runScheduled() {
      for (const [name, job] of Object.entries({ ...jobs })) {
        if (name !== DAILY_WALLPAPER_JOB) continue;
        const next = await runDailyWallpaper(job, device);
        if (next === null) {
          // Nothing left to set: the job stops itself, as the phone's does.
          delete jobs[name];
        } else job.last = next;
        write(jobs);
      }
    },
  };
}

/** Sets the picture after the last one set; the one set, or null when no picture of the source can be read. */
async function runDailyWallpaper(job: KeptJob, device: JobDevice): Promise<string | null> {
  const { pictures, locations } = job.options;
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
    return path;
  }
  return null;
}
