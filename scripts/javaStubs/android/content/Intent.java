package android.content;

import android.net.Uri;
import android.os.Bundle;
import android.os.Parcelable;
import java.util.ArrayList;

public class Intent {
    public static final int URI_INTENT_SCHEME = 1;
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final int FLAG_ACTIVITY_RESET_TASK_IF_NEEDED = 0x00200000;

    public Intent() { throw new UnsupportedOperationException("stub"); }
    public Intent(String action) { throw new UnsupportedOperationException("stub"); }
    public Intent(String action, Uri uri) { throw new UnsupportedOperationException("stub"); }
    public Intent(Context packageContext, Class<?> cls) { throw new UnsupportedOperationException("stub"); }

    public String getAction() { throw new UnsupportedOperationException("stub"); }
    public Intent setAction(String action) { throw new UnsupportedOperationException("stub"); }
    public Intent setComponent(ComponentName component) { throw new UnsupportedOperationException("stub"); }
    public Intent setData(Uri data) { throw new UnsupportedOperationException("stub"); }
    public Intent addFlags(int flags) { throw new UnsupportedOperationException("stub"); }
    public Intent setFlags(int flags) { throw new UnsupportedOperationException("stub"); }
    public String toUri(int flags) { throw new UnsupportedOperationException("stub"); }

    public Intent putExtra(String name, int[] value) { throw new UnsupportedOperationException("stub"); }
    public Intent putExtra(String name, int value) { throw new UnsupportedOperationException("stub"); }
    public Intent putExtra(String name, double value) { throw new UnsupportedOperationException("stub"); }
    public Intent putExtra(String name, String value) { throw new UnsupportedOperationException("stub"); }
    public Intent putExtra(String name, Bundle value) { throw new UnsupportedOperationException("stub"); }
    public Intent putExtras(Bundle extras) { throw new UnsupportedOperationException("stub"); }
    public Intent putParcelableArrayListExtra(String name, ArrayList<? extends Parcelable> value) { throw new UnsupportedOperationException("stub"); }

    public int getIntExtra(String name, int defaultValue) { throw new UnsupportedOperationException("stub"); }
    public String getStringExtra(String name) { throw new UnsupportedOperationException("stub"); }
    public Bundle getBundleExtra(String name) { throw new UnsupportedOperationException("stub"); }
    public <T extends Parcelable> ArrayList<T> getParcelableArrayListExtra(String name) { throw new UnsupportedOperationException("stub"); }
}
