package android.os;

import java.util.ArrayList;

public final class Bundle implements Parcelable {
    public void putInt(String key, int value) { throw new UnsupportedOperationException("stub"); }
    public void putFloat(String key, float value) { throw new UnsupportedOperationException("stub"); }
    public void putString(String key, String value) { throw new UnsupportedOperationException("stub"); }
    public void putBundle(String key, Bundle value) { throw new UnsupportedOperationException("stub"); }
    public void putParcelableArrayList(String key, ArrayList<? extends Parcelable> value) { throw new UnsupportedOperationException("stub"); }

    public int getInt(String key) { throw new UnsupportedOperationException("stub"); }
    public int getInt(String key, int defaultValue) { throw new UnsupportedOperationException("stub"); }
    public float getFloat(String key, float defaultValue) { throw new UnsupportedOperationException("stub"); }
    public String getString(String key) { throw new UnsupportedOperationException("stub"); }
    public String getString(String key, String defaultValue) { throw new UnsupportedOperationException("stub"); }
    public Bundle getBundle(String key) { throw new UnsupportedOperationException("stub"); }
    public <T extends Parcelable> ArrayList<T> getParcelableArrayList(String key) { throw new UnsupportedOperationException("stub"); }
}
