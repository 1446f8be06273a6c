// Read by the Capacitor command-line tool when it makes and syncs the Android project from dist/.
// The tool (and its CapacitorConfig type) is installed only where the Android project is built, so
// the fields used here are declared locally.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'com.pelorvant.tolvane',
  appName: 'Tolvane Wallpaper',
  webDir: 'dist',
};

export default config;
