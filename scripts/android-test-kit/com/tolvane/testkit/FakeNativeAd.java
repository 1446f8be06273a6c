package com.tolvane.testkit;

import com.google.android.gms.ads.MediaContent;
import com.google.android.gms.ads.nativead.NativeAd;

/** A loaded native ad with a headline and nothing else; it knows whether it was destroyed. */
public final class FakeNativeAd extends NativeAd {

    private int destroyed;

    public int destroyCount() {
        return destroyed;
    }

    @Override
    public String getHeadline() {
        return "A headline";
    }

    @Override
    public String getBody() {
        return null;
    }

    @Override
    public String getCallToAction() {
        return "Install";
    }

    @Override
    public String getAdvertiser() {
        return null;
    }

    @Override
    public String getStore() {
        return null;
    }

    @Override
    public String getPrice() {
        return null;
    }

    @Override
    public Image getIcon() {
        return null;
    }

    @Override
    public MediaContent getMediaContent() {
        return null;
    }

    @Override
    public void destroy() {
        destroyed++;
    }
}
