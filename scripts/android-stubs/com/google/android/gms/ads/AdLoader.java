package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;

public class AdLoader {
    public void loadAd(AdRequest request) {
        throw new UnsupportedOperationException("stub");
    }

    public static class Builder {
        public Builder(Context context, String adUnitId) {}

        public Builder forNativeAd(NativeAd.OnNativeAdLoadedListener listener) {
            throw new UnsupportedOperationException("stub");
        }

        public Builder withAdListener(AdListener listener) {
            throw new UnsupportedOperationException("stub");
        }

        public Builder withNativeAdOptions(NativeAdOptions options) {
            throw new UnsupportedOperationException("stub");
        }

        public AdLoader build() {
            throw new UnsupportedOperationException("stub");
        }
    }
}
