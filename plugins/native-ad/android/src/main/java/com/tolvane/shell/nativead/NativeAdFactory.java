package com.tolvane.shell.nativead;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/** Turns a loaded native ad and the page's style options into the view laid over the page's slot. */
public interface NativeAdFactory {
    NativeAdView create(Context context, NativeAd ad, NativeAdStyle style);
}
