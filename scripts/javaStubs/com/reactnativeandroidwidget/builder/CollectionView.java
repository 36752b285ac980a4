package com.reactnativeandroidwidget.builder;

import android.view.View;
import java.util.List;

/** The library's list of a widget, built by its widget builder; out of the patch. */
public class CollectionView {
    public View getView() { throw new UnsupportedOperationException("stub"); }
    public List<CollectionViewItem> getRenderedViews() { throw new UnsupportedOperationException("stub"); }
}
