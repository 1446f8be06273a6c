package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;
import com.tolvane.stubs.Recorder;

/** Records each load with its unit and listeners, so a test can answer it as the network would. */
public class AdLoader {
    private final String adUnitId;
    private final NativeAd.OnNativeAdLoadedListener nativeListener;
    private final AdListener adListener;

    AdLoader(String adUnitId, NativeAd.OnNativeAdLoadedListener nativeListener, AdListener adListener) {
        this.adUnitId = adUnitId;
        this.nativeListener = nativeListener;
        this.adListener = adListener;
    }

    /** Recorded as (unit id, native-ad listener, ad listener, request). */
    public void loadAd(AdRequest request) {
        Recorder.call("AdLoader.loadAd", null, adUnitId, nativeListener, adListener, request);
    }

    public static class Builder {
        private final String adUnitId;
        private NativeAd.OnNativeAdLoadedListener nativeListener;
        private AdListener adListener;

        public Builder(Context context, String adUnitId) {
            this.adUnitId = adUnitId;
        }

        public Builder forNativeAd(NativeAd.OnNativeAdLoadedListener listener) {
            this.nativeListener = listener;
            return this;
        }

        public Builder withAdListener(AdListener listener) {
            this.adListener = listener;
            return this;
        }

        public Builder withNativeAdOptions(NativeAdOptions options) {
            return this;
        }

        public AdLoader build() {
            return new AdLoader(adUnitId, nativeListener, adListener);
        }
    }
}
