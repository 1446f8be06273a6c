package com.tolvane.shell.nativead;

import android.content.Context;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.View;
import android.view.ViewGroup;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The app's one native-ad layout: icon, headline and advertiser on top, the body, the media, then
 * store, price and the call to action, in the text sizes and colours the page's theme gives. The ad
 * network requires the ad badge and lets absent assets go.
 */
public final class ZephynoNativeAdFactory implements NativeAdFactory {

    public static final String ID = "zephynoNativeAd";

    private static final int PADDING = 12;
    private static final int ICON = 40;
    private static final int GAP = 6;
    private static final int BADGE_COLOR = 0xfffbbc04;
    private static final int BADGE_TEXT = 0xff000000;

    @Override
    public NativeAdView create(Context context, NativeAd ad, NativeAdStyle style) {
        float density = context.getResources().getDisplayMetrics().density;
        NativeAdView adView = new NativeAdView(context);

        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        int padding = px(PADDING, density);
        column.setPadding(padding, padding, padding, padding);

        LinearLayout top = new LinearLayout(context);
        top.setOrientation(LinearLayout.HORIZONTAL);
        ImageView icon = new ImageView(context);
        top.addView(icon, new LinearLayout.LayoutParams(px(ICON, density), px(ICON, density)));
        LinearLayout titles = new LinearLayout(context);
        titles.setOrientation(LinearLayout.VERTICAL);
        titles.setPadding(px(GAP, density), 0, 0, 0);
        TextView badge = text(context, style.get("storeTextStyle"), "Ad");
        badge.setTextColor(BADGE_TEXT);
        badge.setBackground(rounded(BADGE_COLOR, 2 * density));
        TextView headline = text(context, style.get("headlineTextStyle"), ad.getHeadline());
        TextView advertiser = text(context, style.get("advertiserTextStyle"), ad.getAdvertiser());
        titles.addView(badge, wrap());
        titles.addView(headline, wrap());
        titles.addView(advertiser, wrap());
        top.addView(titles, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f));
        column.addView(top, matchWidth());

        TextView body = text(context, style.get("bodyTextStyle"), ad.getBody());
        body.setMaxLines(2);
        column.addView(body, matchWidth());

        MediaView media = new MediaView(context);
        column.addView(media, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));

        LinearLayout bottom = new LinearLayout(context);
        bottom.setOrientation(LinearLayout.HORIZONTAL);
        TextView store = text(context, style.get("storeTextStyle"), ad.getStore());
        TextView price = text(context, style.get("priceTextStyle"), ad.getPrice());
        price.setPadding(px(GAP, density), 0, px(GAP, density), 0);
        NativeAdStyle.TextStyle action = style.get(NativeAdStyle.CALL_TO_ACTION);
        Button callToAction = new Button(context);
        callToAction.setText(ad.getCallToAction());
        callToAction.setTextSize(TypedValue.COMPLEX_UNIT_SP, action.fontSize);
        callToAction.setTextColor(action.color);
        callToAction.setBackground(rounded(action.backgroundColor, action.cornerRadius * density));
        bottom.addView(store, wrap());
        bottom.addView(price, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f));
        bottom.addView(callToAction, wrap());
        column.addView(bottom, matchWidth());

        adView.addView(column, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        adView.setIconView(icon);
        adView.setHeadlineView(headline);
        adView.setAdvertiserView(advertiser);
        adView.setBodyView(body);
        adView.setMediaView(media);
        adView.setStoreView(store);
        adView.setPriceView(price);
        adView.setCallToActionView(callToAction);

        NativeAd.Image image = ad.getIcon();
        if (image != null) icon.setImageDrawable(image.getDrawable());
        else icon.setVisibility(View.GONE);
        if (ad.getMediaContent() != null) media.setMediaContent(ad.getMediaContent());
        else media.setVisibility(View.GONE);
        if (ad.getCallToAction() == null) callToAction.setVisibility(View.GONE);
        adView.setNativeAd(ad);
        return adView;
    }

    private static TextView text(Context context, NativeAdStyle.TextStyle style, String value) {
        TextView view = new TextView(context);
        view.setTextSize(TypedValue.COMPLEX_UNIT_SP, style.fontSize);
        view.setTextColor(style.color);
        view.setMaxLines(1);
        if (value == null || value.isEmpty()) view.setVisibility(View.GONE);
        else view.setText(value);
        return view;
    }

    private static GradientDrawable rounded(int color, float radius) {
        GradientDrawable drawable = new GradientDrawable();
        drawable.setColor(color);
        drawable.setCornerRadius(radius);
        return drawable;
    }

    private static LinearLayout.LayoutParams wrap() {
        return new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT);
    }

    private static LinearLayout.LayoutParams matchWidth() {
        return new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT);
    }

    private static int px(int dp, float density) {
        return Math.round(dp * density);
    }
}
