package com.google.android.gms.ads;

public final class ResponseInfo {
    private ResponseInfo() {}
}
