package android.widget;

import android.content.Context;
import android.content.Intent;

public abstract class RemoteViewsService extends Context {
    public abstract RemoteViewsFactory onGetViewFactory(Intent intent);

    public interface RemoteViewsFactory {
        void onCreate();
        void onDataSetChanged();
        void onDestroy();
        int getCount();
        RemoteViews getViewAt(int position);
        RemoteViews getLoadingView();
        int getViewTypeCount();
        long getItemId(int position);
        boolean hasStableIds();
    }
}
