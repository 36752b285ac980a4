package android.content;

public final class ComponentName {
    public ComponentName(Context context, String className) { throw new UnsupportedOperationException("stub"); }
    public String getPackageName() { throw new UnsupportedOperationException("stub"); }
    public String getClassName() { throw new UnsupportedOperationException("stub"); }
    public String getShortClassName() { throw new UnsupportedOperationException("stub"); }
}
