package android.view;

import android.graphics.Canvas;
import android.graphics.Rect;

public class View {
    public final int getMeasuredWidth() { throw new UnsupportedOperationException("stub"); }
    public final int getMeasuredHeight() { throw new UnsupportedOperationException("stub"); }
    public void draw(Canvas canvas) { throw new UnsupportedOperationException("stub"); }
    public void getDrawingRect(Rect outRect) { throw new UnsupportedOperationException("stub"); }
}
