package com.facebook.react.bridge;

import android.os.Bundle;
import java.util.Map;

public class Arguments {
    public static WritableMap createMap() { throw new UnsupportedOperationException("stub"); }
    public static WritableArray createArray() { throw new UnsupportedOperationException("stub"); }
    public static WritableMap makeNativeMap(Map<String, Object> objects) { throw new UnsupportedOperationException("stub"); }
    public static Bundle toBundle(ReadableMap readableMap) { throw new UnsupportedOperationException("stub"); }
    public static WritableMap fromBundle(Bundle bundle) { throw new UnsupportedOperationException("stub"); }
}
