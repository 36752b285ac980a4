package com.reactnativeandroidwidget;

/** The resource ids the Android build generates for the library's layouts. */
public final class R {
    public static final class id {
        public static final int rn_widget_clickable_area = 2131361793;
        public static final int rn_widget_clickable_container = 2131361794;
        public static final int rn_widget_clickable_positioner = 2131361795;
        public static final int rn_widget_collection_container = 2131361796;
        public static final int rn_widget_image_dark = 2131361797;
        public static final int rn_widget_image_light = 2131361798;
        public static final int rn_widget_list_0 = 2131361799;
        public static final int rn_widget_list_0_wrapper = 2131361800;
        public static final int rn_widget_list_1 = 2131361801;
        public static final int rn_widget_list_1_wrapper = 2131361802;
        public static final int rn_widget_list_item_clickable_container = 2131361803;
        public static final int rn_widget_list_item_dark = 2131361804;
        public static final int rn_widget_list_item_light = 2131361805;
        public static final int rn_widget_list_positioner = 2131361806;
    }

    public static final class layout {
        public static final int rn_widget = 2131558401;
        public static final int rn_widget_clickable = 2131558402;
        public static final int rn_widget_list = 2131558403;
        public static final int rn_widget_list_item = 2131558404;
    }
}
