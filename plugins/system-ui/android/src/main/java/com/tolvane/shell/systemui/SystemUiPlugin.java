package com.tolvane.shell.systemui;

import android.app.Activity;
import android.content.pm.PackageInfo;
import android.os.Build;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The launch screen's end, which the web side reports once its first screen is up, and the web
 * view's place on a phone drawn edge to edge whose web view cannot tell the page the bars' insets:
 * there the web view is kept between the bars, as on Android 14, so the page sees no insets and
 * nothing lies under the bars. Only the web view moves; the ad plugin's banner stays in the full
 * layout and adds the bottom inset itself.
 */
@CapacitorPlugin(name = "SystemUi")
public class SystemUiPlugin extends Plugin {

    @Override
    public void load() {
        PackageInfo webViewPackage = WebView.getCurrentWebViewPackage();
        String version = webViewPackage == null ? null : webViewPackage.versionName;
        if (!InsetsRule.keepWebViewBetweenBars(Build.VERSION.SDK_INT, version)) return;
        ViewCompat.setOnApplyWindowInsetsListener(getBridge().getWebView(), SystemUiPlugin::keepBetweenBars);
    }

    /** Lays the web view inside the bars' insets; the web view would do nothing with them itself. */
    static WindowInsetsCompat keepBetweenBars(View view, WindowInsetsCompat insets) {
        Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
        ViewGroup.MarginLayoutParams params = (ViewGroup.MarginLayoutParams) view.getLayoutParams();
        params.setMargins(bars.left, bars.top, bars.right, bars.bottom);
        view.setLayoutParams(params);
        return WindowInsetsCompat.CONSUMED;
    }

    @PluginMethod
    public void firstScreenShown(PluginCall call) {
        Activity activity = getActivity();
        if (activity instanceof LaunchScreenHost) ((LaunchScreenHost) activity).firstScreenShown();
        call.resolve();
    }
}
