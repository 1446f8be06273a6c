package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.view.View;
import android.widget.FrameLayout;

public final class NativeAdView extends FrameLayout {
    private View headline;
    private View body;
    private View callToAction;
    private View icon;
    private View advertiser;
    private View store;
    private View price;
    private MediaView media;
    @SuppressWarnings("unused")
    private NativeAd ad;

    public NativeAdView(Context context) {
        super(context);
    }

    public void setHeadlineView(View view) {
        headline = view;
    }

    public View getHeadlineView() {
        return headline;
    }

    public void setBodyView(View view) {
        body = view;
    }

    public View getBodyView() {
        return body;
    }

    public void setCallToActionView(View view) {
        callToAction = view;
    }

    public View getCallToActionView() {
        return callToAction;
    }

    public void setIconView(View view) {
        icon = view;
    }

    public View getIconView() {
        return icon;
    }

    public void setAdvertiserView(View view) {
        advertiser = view;
    }

    public View getAdvertiserView() {
        return advertiser;
    }

    public void setStoreView(View view) {
        store = view;
    }

    public View getStoreView() {
        return store;
    }

    public void setPriceView(View view) {
        price = view;
    }

    public View getPriceView() {
        return price;
    }

    public void setMediaView(MediaView view) {
        media = view;
    }

    public MediaView getMediaView() {
        return media;
    }

    public void setNativeAd(NativeAd ad) {
        this.ad = ad;
    }
}
