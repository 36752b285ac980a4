package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {
    public static final String ALARM_SERVICE = "alarm";
    public Object getSystemService(String name) { throw new UnsupportedOperationException("stub"); }
    public String getPackageName() { throw new UnsupportedOperationException("stub"); }
    public PackageManager getPackageManager() { throw new UnsupportedOperationException("stub"); }
    public Resources getResources() { throw new UnsupportedOperationException("stub"); }
    public File getFilesDir() { throw new UnsupportedOperationException("stub"); }
    public Context getApplicationContext() { throw new UnsupportedOperationException("stub"); }
}
