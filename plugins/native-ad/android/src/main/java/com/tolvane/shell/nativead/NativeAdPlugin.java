package com.tolvane.shell.nativead;

import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.Collections;
import java.util.HashMap;
import java.util.Map;

/**
 * Native ads for the page's native-ad slots. The web side names a slot, asks for an ad of a unit
 * with a factory and style options, and then tells where the slot is and whether it is covered; the
 * ad's view is laid over the web view at that rectangle. All views are touched on the main thread.
 */
@CapacitorPlugin(name = "NativeAd")
public class NativeAdPlugin extends Plugin {

    private static final Map<String, NativeAdFactory> FACTORIES = Collections.singletonMap(ZephynoNativeAdFactory.ID, new ZephynoNativeAdFactory());

    private static final class Slot {

        final String id;
        final PluginCall load;
        NativeAd ad;
        NativeAdView view;
        JSObject placement;
        boolean destroyed;

        Slot(String id, PluginCall load) {
            this.id = id;
            this.load = load;
        }
    }

    private final Map<String, Slot> slots = new HashMap<>();
    private FrameLayout layer;

    @PluginMethod
    public void load(PluginCall call) {
        String slotId = call.getString("slotId");
        String adId = call.getString("adId");
        NativeAdFactory factory = FACTORIES.get(call.getString("factoryId"));
        if (slotId == null || adId == null || adId.isEmpty()) {
            call.reject("a slot and an ad unit are required", "INVALID_ARGUMENT");
            return;
        }
        if (factory == null) {
            call.reject("unknown native ad factory: " + call.getString("factoryId"), "UNKNOWN_FACTORY");
            return;
        }
        final NativeAdStyle style;
        try {
            style = NativeAdStyle.parse(JsonMaps.toMap(call.getObject("options")));
        } catch (InvalidStyleException e) {
            call.reject(e.getMessage(), "INVALID_OPTIONS");
            return;
        }
        getActivity()
            .runOnUiThread(() -> {
                release(slots.remove(slotId));
                Slot slot = new Slot(slotId, call);
                slots.put(slotId, slot);
                AdLoader loader = new AdLoader.Builder(getContext(), adId)
                    .forNativeAd(ad -> loaded(slot, factory, style, ad))
                    .withAdListener(
                        new AdListener() {
                            @Override
                            public void onAdFailedToLoad(LoadAdError error) {
                                if (slot.destroyed) return;
                                slots.remove(slotId);
                                JSObject data = new JSObject();
                                data.put("code", error.getCode());
                                call.reject(error.getMessage(), "LOAD_FAILED", null, data);
                            }
                        }
                    )
                    .withNativeAdOptions(new NativeAdOptions.Builder().build())
                    .build();
                // A plain request: no keywords, extras or test devices.
                loader.loadAd(new AdRequest.Builder().build());
            });
    }

    private void loaded(Slot slot, NativeAdFactory factory, NativeAdStyle style, NativeAd ad) {
        if (slot.destroyed) {
            ad.destroy();
            return;
        }
        // The activity is going: its views will not be drawn again, and nothing would release the ad.
        if (getActivity().isFinishing()) {
            ad.destroy();
            slots.remove(slot.id);
            slot.destroyed = true;
            slot.load.reject("the activity finished before the ad arrived", "DESTROYED");
            return;
        }
        try {
            slot.ad = ad;
            slot.view = factory.create(getContext(), ad, style);
            slot.view.setVisibility(View.GONE);
            layer().addView(slot.view, new FrameLayout.LayoutParams(0, 0));
            if (slot.placement != null) apply(slot);
            slot.load.resolve();
        } catch (RuntimeException e) {
            slot.load.reject("the native ad could not be drawn: " + e.getMessage(), "LOAD_FAILED");
        }
    }

    @PluginMethod
    public void place(PluginCall call) {
        String slotId = call.getString("slotId");
        JSObject placement = call.getData();
        getActivity()
            .runOnUiThread(() -> {
                Slot slot = slots.get(slotId);
                if (slot != null) {
                    slot.placement = placement;
                    if (slot.view != null) apply(slot);
                }
                call.resolve();
            });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        String slotId = call.getString("slotId");
        getActivity()
            .runOnUiThread(() -> {
                release(slots.remove(slotId));
                call.resolve();
            });
    }

    @Override
    protected void handleOnDestroy() {
        for (Slot slot : slots.values()) release(slot);
        slots.clear();
    }

    private void release(Slot slot) {
        if (slot == null) return;
        slot.destroyed = true;
        if (slot.view != null && layer != null) layer.removeView(slot.view);
        if (slot.ad != null) slot.ad.destroy();
        if (slot.ad == null) slot.load.reject("the slot was released before its ad loaded", "DESTROYED");
    }

    /** The rectangle arrives in the web view's CSS pixels, which are density-independent pixels. */
    private void apply(Slot slot) {
        JSObject p = slot.placement;
        float density = getContext().getResources().getDisplayMetrics().density;
        View webView = getBridge().getWebView();
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(
            Math.round((float) p.optDouble("width", 0) * density),
            Math.round((float) p.optDouble("height", 0) * density)
        );
        slot.view.setLayoutParams(params);
        slot.view.setX(webView.getLeft() + (float) p.optDouble("x", 0) * density);
        slot.view.setY(webView.getTop() + (float) p.optDouble("y", 0) * density);
        slot.view.setVisibility(p.optBoolean("visible", false) ? View.VISIBLE : View.GONE);
    }

    /** One transparent layer over the web view holds every native ad view. */
    private FrameLayout layer() {
        if (layer == null) {
            layer = new FrameLayout(getContext());
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            parent.addView(layer, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return layer;
    }
}
