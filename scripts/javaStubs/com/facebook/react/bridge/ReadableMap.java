package com.facebook.react.bridge;

import java.util.HashMap;

public interface ReadableMap {
    boolean hasKey(String name);
    String getString(String name);
    ReadableMap getMap(String name);
    HashMap<String, Object> toHashMap();
}
