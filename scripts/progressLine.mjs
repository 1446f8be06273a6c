// How a long build step tells how far it is: on a terminal one line rewritten in place, elsewhere
// (CI, a log file) a plain line at every tenth of the way, so a log stays short and readable.

/**
 * `out`: { isTTY, write(text) }. `label` starts every line; `total` is what `done` counts up to.
 * `now` gives milliseconds (for the elapsed time shown and for the pace of terminal updates).
 */
export function progressLine({ out, label, total, now = () => performance.now(), interactive }) {
  const live = interactive ?? (Boolean(out.isTTY) && !process.env.CI);
  const started = now();
  let lastDraw = -Infinity;
  let lastTenth = 0;
  let drawn = false;
  const text = (done) => {
    const pct = total > 0 ? Math.floor((done / total) * 100) : 100;
    const s = ((now() - started) / 1000).toFixed(0);
    return `${label} ${done}/${total} files (${pct}%), ${s} s`;
  };
  return {
    /** `done` of `total` are finished. */
    update(done) {
      if (live) {
        // A terminal redraws at most every 100 ms, and always for the last one.
        if (done < total && now() - lastDraw < 100) return;
        lastDraw = now();
        out.write(`\r\x1b[K${text(done)}`);
        drawn = true;
        return;
      }
      const tenth = total > 0 ? Math.floor((done / total) * 10) : 10;
      if (tenth > lastTenth && tenth < 10) {
        lastTenth = tenth;
        out.write(`${text(done)}\n`);
      }
    },
    /** Ends the updating line, so what follows starts on a line of its own. */
    end() {
      if (live && drawn) out.write('\r\x1b[K');
    },
  };
}
