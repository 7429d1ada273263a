import base from '@primeuix/themes/aura/base';
import css from '@primeuix/themes/aura/css';
import accordion from '@primeuix/themes/aura/accordion';
import autocomplete from '@primeuix/themes/aura/autocomplete';
import carousel from '@primeuix/themes/aura/carousel';
import datatable from '@primeuix/themes/aura/datatable';
import datepicker from '@primeuix/themes/aura/datepicker';
import drawer from '@primeuix/themes/aura/drawer';
import multiselect from '@primeuix/themes/aura/multiselect';
import progressspinner from '@primeuix/themes/aura/progressspinner';
import select from '@primeuix/themes/aura/select';
import skeleton from '@primeuix/themes/aura/skeleton';
import tabs from '@primeuix/themes/aura/tabs';
import toast from '@primeuix/themes/aura/toast';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';

/**
 * The control kit's theme with the tokens of the kit components this app draws, and no others:
 * the whole preset carries some ninety components' tokens into the first download.
 * A screen that starts using another kit component adds its tokens here (a unit test checks).
 */
export const THEME_COMPONENTS = {
  accordion,
  autocomplete,
  carousel,
  datatable,
  datepicker,
  drawer,
  multiselect,
  progressspinner,
  select,
  skeleton,
  tabs,
  toast,
  virtualscroller,
};

export const THEME_PRESET = { ...base, components: THEME_COMPONENTS, css };
