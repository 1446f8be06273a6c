// What the journeys' report says per Playwright project (an app's built preview, the development
// server, the phone shell): how many journeys ran and passed, and which apps ran none.

/** Journeys run and passed in each project of Playwright's JSON report, in the report's order. */
export function journeysByProject(report) {
  const byProject = new Map();
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? []) {
        if (t.status === 'skipped') continue;
        const n = byProject.get(t.projectName) ?? { run: 0, passed: 0 };
        n.run += 1;
        if (t.status === 'expected' || t.status === 'flaky') n.passed += 1;
        byProject.set(t.projectName, n);
      }
    (suite.suites ?? []).forEach(walk);
  };
  (report.suites ?? []).forEach(walk);
  return byProject;
}

/** The apps whose own project ran no journey at all. */
export function appsWithoutJourneys(byProject, apps) {
  return apps.filter((id) => !byProject.get(id)?.run);
}

/** "tolvane-wallpaper 120, nirel-gallery 13; dev 60, phone 30": the apps first, then the other passes. */
export function journeyLine(byProject, apps) {
  const part = (names) => names.map((n) => `${n} ${byProject.get(n)?.run ?? 0}`).join(', ');
  const others = [...byProject.keys()].filter((n) => !apps.includes(n));
  return part(apps) + (others.length ? `; ${part(others)}` : '');
}
