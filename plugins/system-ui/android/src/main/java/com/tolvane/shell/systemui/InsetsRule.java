package com.tolvane.shell.systemui;

/**
 * Whether the native side must keep the web view clear of the system bars. From Android 15 an app
 * that targets 35 or more is drawn edge to edge; a web view from 140 on tells the page the bars'
 * insets as its safe-area insets and the page keeps clear of them itself, an older one tells it
 * nothing, so the page would draw under the bars.
 */
public final class InsetsRule {

    public static final int EDGE_TO_EDGE_SDK = 35;
    public static final int SAFE_AREA_WEBVIEW = 140;

    private InsetsRule() {}

    public static boolean keepWebViewBetweenBars(int sdkInt, String webViewVersion) {
        return sdkInt >= EDGE_TO_EDGE_SDK && majorOf(webViewVersion) < SAFE_AREA_WEBVIEW;
    }

    /** "120.0.6099.230" gives 120; a version that cannot be read counts as old. */
    static int majorOf(String version) {
        if (version == null) return 0;
        int end = 0;
        while (end < version.length() && Character.isDigit(version.charAt(end))) end++;
        return end == 0 || end > 6 ? 0 : Integer.parseInt(version.substring(0, end));
    }
}
