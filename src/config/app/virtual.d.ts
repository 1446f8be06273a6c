// The chosen app's data, compiled in by the build (scripts/appConfigPlugin.ts).
declare module 'virtual:app-config' {
  const data: import('./appData').AppData;
  export default data;
}
