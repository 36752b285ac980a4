package com.reactnativeandroidwidget.builder;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableMap;

/** The library's widget builder, which draws the JavaScript layout into views; out of the patch. */
public class WidgetFactory {
    public static WidgetWithViews buildWidgetFromRoot(ReactApplicationContext context, ReadableMap config, int width, int height) throws Exception { throw new UnsupportedOperationException("stub"); }
}
