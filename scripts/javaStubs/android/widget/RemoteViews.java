package android.widget;

import android.app.PendingIntent;
import android.content.Intent;
import android.net.Uri;

public class RemoteViews {
    public RemoteViews(String packageName, int layoutId) { throw new UnsupportedOperationException("stub"); }

    public void setImageViewUri(int viewId, Uri uri) { throw new UnsupportedOperationException("stub"); }
    public void setContentDescription(int viewId, CharSequence contentDescription) { throw new UnsupportedOperationException("stub"); }
    public void removeAllViews(int viewId) { throw new UnsupportedOperationException("stub"); }
    public void addView(int viewId, RemoteViews nestedView) { throw new UnsupportedOperationException("stub"); }
    public void setViewPadding(int viewId, int left, int top, int right, int bottom) { throw new UnsupportedOperationException("stub"); }
    public void setInt(int viewId, String methodName, int value) { throw new UnsupportedOperationException("stub"); }
    public void setBoolean(int viewId, String methodName, boolean value) { throw new UnsupportedOperationException("stub"); }
    public void setViewOutlinePreferredRadius(int viewId, float radius, int units) { throw new UnsupportedOperationException("stub"); }
    public void setViewLayoutWidth(int viewId, float width, int units) { throw new UnsupportedOperationException("stub"); }
    public void setViewLayoutHeight(int viewId, float height, int units) { throw new UnsupportedOperationException("stub"); }
    public void setOnClickPendingIntent(int viewId, PendingIntent pendingIntent) { throw new UnsupportedOperationException("stub"); }
    public void setOnClickFillInIntent(int viewId, Intent fillInIntent) { throw new UnsupportedOperationException("stub"); }
    public void setPendingIntentTemplate(int viewId, PendingIntent pendingIntentTemplate) { throw new UnsupportedOperationException("stub"); }
    public void setRemoteAdapter(int viewId, Intent intent) { throw new UnsupportedOperationException("stub"); }
}
