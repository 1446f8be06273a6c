package com.google.android.gms.ads.nativead;

public final class NativeAdOptions {
    private NativeAdOptions() {}

    public static final class Builder {
        public NativeAdOptions build() {
            return new NativeAdOptions();
        }
    }
}
