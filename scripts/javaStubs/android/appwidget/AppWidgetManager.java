package android.appwidget;

import android.content.ComponentName;
import android.content.Context;
import android.os.Bundle;
import android.widget.RemoteViews;
import java.util.List;

public class AppWidgetManager {
    public static final String EXTRA_APPWIDGET_ID = "appWidgetId";
    public static final String EXTRA_APPWIDGET_IDS = "appWidgetIds";
    public static final String ACTION_APPWIDGET_UPDATE = "android.appwidget.action.APPWIDGET_UPDATE";
    public static final int INVALID_APPWIDGET_ID = 0;
    public static final String OPTION_APPWIDGET_MIN_WIDTH = "appWidgetMinWidth";
    public static final String OPTION_APPWIDGET_MIN_HEIGHT = "appWidgetMinHeight";
    public static final String OPTION_APPWIDGET_MAX_WIDTH = "appWidgetMaxWidth";
    public static final String OPTION_APPWIDGET_MAX_HEIGHT = "appWidgetMaxHeight";

    public static AppWidgetManager getInstance(Context context) { throw new UnsupportedOperationException("stub"); }
    public void updateAppWidget(int appWidgetId, RemoteViews views) { throw new UnsupportedOperationException("stub"); }
    public Bundle getAppWidgetOptions(int appWidgetId) { throw new UnsupportedOperationException("stub"); }
    public int[] getAppWidgetIds(ComponentName provider) { throw new UnsupportedOperationException("stub"); }
    public List<AppWidgetProviderInfo> getInstalledProviders() { throw new UnsupportedOperationException("stub"); }
}
