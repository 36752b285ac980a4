package android.view;

import android.graphics.Rect;

public abstract class ViewGroup extends View {
    public final void offsetDescendantRectToMyCoords(View descendant, Rect rect) { throw new UnsupportedOperationException("stub"); }
    public View getChildAt(int index) { throw new UnsupportedOperationException("stub"); }
}
