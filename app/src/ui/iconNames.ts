// The icons the app draws, by the names its screens use: a name ending in _outlined or _outline
// is the outlined glyph, a bare name the filled one. Only the glyphs listed here are bundled; add a
// line here for a new one.

import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import addCircle from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import attachFile from '@material-symbols/svg-400/outlined/attach_file.svg?raw';
import autorenew from '@material-symbols/svg-400/outlined/autorenew.svg?raw';
import barcodeScanner from '@material-symbols/svg-400/outlined/barcode_scanner.svg?raw';
import bed from '@material-symbols/svg-400/outlined/bed.svg?raw';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import biotech from '@material-symbols/svg-400/outlined/biotech.svg?raw';
import blurOnFill from '@material-symbols/svg-400/outlined/blur_on-fill.svg?raw';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import calendarToday from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import calendarViewWeek from '@material-symbols/svg-400/outlined/calendar_view_week.svg?raw';
import category from '@material-symbols/svg-400/outlined/category.svg?raw';
import chatBubble from '@material-symbols/svg-400/outlined/chat_bubble.svg?raw';
import chatBubbleFill from '@material-symbols/svg-400/outlined/chat_bubble-fill.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkBoxFill from '@material-symbols/svg-400/outlined/check_box-fill.svg?raw';
import checkBoxOutlineBlank from '@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import cloudOff from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import darkMode from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import deleteGlyph from '@material-symbols/svg-400/outlined/delete.svg?raw';
import directionsBike from '@material-symbols/svg-400/outlined/directions_bike.svg?raw';
import directionsWalk from '@material-symbols/svg-400/outlined/directions_walk.svg?raw';
import doNotDisturbOn from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg?raw';
import donutLarge from '@material-symbols/svg-400/outlined/donut_large.svg?raw';
import donutLargeFill from '@material-symbols/svg-400/outlined/donut_large-fill.svg?raw';
import downhillSkiing from '@material-symbols/svg-400/outlined/downhill_skiing.svg?raw';
import dragIndicator from '@material-symbols/svg-400/outlined/drag_indicator.svg?raw';
import eco from '@material-symbols/svg-400/outlined/eco.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import editCalendar from '@material-symbols/svg-400/outlined/edit_calendar.svg?raw';
import emojiFoodBeverage from '@material-symbols/svg-400/outlined/emoji_food_beverage.svg?raw';
import eventNote from '@material-symbols/svg-400/outlined/event_note.svg?raw';
import eventRepeat from '@material-symbols/svg-400/outlined/event_repeat.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import fitnessCenter from '@material-symbols/svg-400/outlined/fitness_center.svg?raw';
import fitnessCenterFill from '@material-symbols/svg-400/outlined/fitness_center-fill.svg?raw';
import flag from '@material-symbols/svg-400/outlined/flag.svg?raw';
import flashOnFill from '@material-symbols/svg-400/outlined/flash_on-fill.svg?raw';
import help from '@material-symbols/svg-400/outlined/help.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import keyboardArrowUp from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw';
import language from '@material-symbols/svg-400/outlined/language.svg?raw';
import lightbulb from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import localFireDepartmentFill from '@material-symbols/svg-400/outlined/local_fire_department-fill.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw';
import medication from '@material-symbols/svg-400/outlined/medication.svg?raw';
import micFill from '@material-symbols/svg-400/outlined/mic-fill.svg?raw';
import micOutline from '@material-symbols/svg-400/outlined/mic.svg?raw';
import stopFill from '@material-symbols/svg-400/outlined/stop-fill.svg?raw';
import pictureAsPdf from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw';
import keyboard from '@material-symbols/svg-400/outlined/keyboard.svg?raw';
import lockFill from '@material-symbols/svg-400/outlined/lock-fill.svg?raw';
import lockOpen from '@material-symbols/svg-400/outlined/lock_open.svg?raw';
import arrowUpward from '@material-symbols/svg-400/outlined/arrow_upward.svg?raw';
import monitorWeight from '@material-symbols/svg-400/outlined/monitor_weight.svg?raw';
import monitoring from '@material-symbols/svg-400/outlined/monitoring.svg?raw';
import monitoringFill from '@material-symbols/svg-400/outlined/monitoring-fill.svg?raw';
import moreVert from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import musicNote from '@material-symbols/svg-400/outlined/music_note.svg?raw';
import nutrition from '@material-symbols/svg-400/outlined/nutrition.svg?raw';
import palette from '@material-symbols/svg-400/outlined/palette.svg?raw';
import partlyCloudyNight from '@material-symbols/svg-400/outlined/partly_cloudy_night.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import personFill from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import photoCamera from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import photoLibrary from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import pool from '@material-symbols/svg-400/outlined/pool.svg?raw';
import queryStats from '@material-symbols/svg-400/outlined/query_stats.svg?raw';
import radioButtonUnchecked from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw';
import refresh from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import remove from '@material-symbols/svg-400/outlined/remove.svg?raw';
import restartAlt from '@material-symbols/svg-400/outlined/restart_alt.svg?raw';
import restaurant from '@material-symbols/svg-400/outlined/restaurant.svg?raw';
import restaurantFill from '@material-symbols/svg-400/outlined/restaurant-fill.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import school from '@material-symbols/svg-400/outlined/school.svg?raw';
import science from '@material-symbols/svg-400/outlined/science.svg?raw';
import sendFill from '@material-symbols/svg-400/outlined/send-fill.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import shoppingBag from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import shoppingCart from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import speedFill from '@material-symbols/svg-400/outlined/speed-fill.svg?raw';
import sportsSoccer from '@material-symbols/svg-400/outlined/sports_soccer.svg?raw';
import sportsTennis from '@material-symbols/svg-400/outlined/sports_tennis.svg?raw';
import starShine from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import starShineFill from '@material-symbols/svg-400/outlined/star_shine-fill.svg?raw';
import swapHoriz from '@material-symbols/svg-400/outlined/swap_horiz.svg?raw';
import trophyFill from '@material-symbols/svg-400/outlined/trophy-fill.svg?raw';
import verifiedFill from '@material-symbols/svg-400/outlined/verified-fill.svg?raw';
import warningFill from '@material-symbols/svg-400/outlined/warning-fill.svg?raw';
import waterDrop from '@material-symbols/svg-400/outlined/water_drop.svg?raw';
import waterDropFill from '@material-symbols/svg-400/outlined/water_drop-fill.svg?raw';
import wbSunny from '@material-symbols/svg-400/outlined/wb_sunny.svg?raw';
import wbTwilight from '@material-symbols/svg-400/outlined/wb_twilight.svg?raw';
import wifiOff from '@material-symbols/svg-400/outlined/wifi_off.svg?raw';
import male from '@material-symbols/svg-400/outlined/male.svg?raw';
import female from '@material-symbols/svg-400/outlined/female.svg?raw';
import directionsRun from '@material-symbols/svg-400/outlined/directions_run.svg?raw';
import bolt from '@material-symbols/svg-400/outlined/bolt.svg?raw';
import balance from '@material-symbols/svg-400/outlined/balance.svg?raw';
import trendingDown from '@material-symbols/svg-400/outlined/trending_down.svg?raw';
import southEast from '@material-symbols/svg-400/outlined/south_east.svg?raw';
import trendingUp from '@material-symbols/svg-400/outlined/trending_up.svg?raw';
import face from '@material-symbols/svg-400/outlined/face.svg?raw';
import shield from '@material-symbols/svg-400/outlined/shield.svg?raw';
import monitorHeart from '@material-symbols/svg-400/outlined/monitor_heart.svg?raw';
import psychology from '@material-symbols/svg-400/outlined/psychology.svg?raw';
import selfImprovement from '@material-symbols/svg-400/outlined/self_improvement.svg?raw';
import allInclusive from '@material-symbols/svg-400/outlined/all_inclusive.svg?raw';
import accessibilityNew from '@material-symbols/svg-400/outlined/accessibility_new.svg?raw';
import brush from '@material-symbols/svg-400/outlined/brush.svg?raw';
import bloodtype from '@material-symbols/svg-400/outlined/bloodtype.svg?raw';
import spa from '@material-symbols/svg-400/outlined/spa.svg?raw';
import star from '@material-symbols/svg-400/outlined/star.svg?raw';
import dashboardCustomize from '@material-symbols/svg-400/outlined/dashboard_customize.svg?raw';
import tune from '@material-symbols/svg-400/outlined/tune.svg?raw';
import looksOne from '@material-symbols/svg-400/outlined/looks_one.svg?raw';
import pieChart from '@material-symbols/svg-400/outlined/pie_chart.svg?raw';
import grain from '@material-symbols/svg-400/outlined/grain.svg?raw';
import emojiNature from '@material-symbols/svg-400/outlined/emoji_nature.svg?raw';
import grass from '@material-symbols/svg-400/outlined/grass.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import arrowDownward from '@material-symbols/svg-400/outlined/arrow_downward.svg?raw';
import history from '@material-symbols/svg-400/outlined/history.svg?raw';
import editNote from '@material-symbols/svg-400/outlined/edit_note.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import backspace from '@material-symbols/svg-400/outlined/backspace.svg?raw';
import playArrow from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import bookmarkAdd from '@material-symbols/svg-400/outlined/bookmark_add.svg?raw';
import save from '@material-symbols/svg-400/outlined/save.svg?raw';
import bookmark from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import bookmarkFill from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
import publish from '@material-symbols/svg-400/outlined/publish.svg?raw';
import errorGlyph from '@material-symbols/svg-400/outlined/error.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import folderOpen from '@material-symbols/svg-400/outlined/folder_open.svg?raw';
import storefront from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import hourglassEmpty from '@material-symbols/svg-400/outlined/hourglass_empty.svg?raw';
import download from '@material-symbols/svg-400/outlined/download.svg?raw';
import starFill from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import calendarViewDay from '@material-symbols/svg-400/outlined/calendar_view_day.svg?raw';
import barChart from '@material-symbols/svg-400/outlined/bar_chart.svg?raw';
import personAdd from '@material-symbols/svg-400/outlined/person_add.svg?raw';
import radioButtonChecked from '@material-symbols/svg-400/outlined/radio_button_checked.svg?raw';
import construction from '@material-symbols/svg-400/outlined/construction.svg?raw';
import bookmarks from '@material-symbols/svg-400/outlined/bookmarks.svg?raw';
import upload from '@material-symbols/svg-400/outlined/upload.svg?raw';
import group from '@material-symbols/svg-400/outlined/group.svg?raw';
import formatListBulleted from '@material-symbols/svg-400/outlined/format_list_bulleted.svg?raw';
import lightMode from '@material-symbols/svg-400/outlined/light_mode.svg?raw';
import timer from '@material-symbols/svg-400/outlined/timer.svg?raw';

/**
 * The one table the type, the paths and the name list below are derived from. Each value is the
 * whole SVG file as text, since `?raw` imports the source; `iconPaths` keeps just the `d`
 * attributes, joined by a space when there are several, and a file without one would give an empty
 * path. The import on the right decides what is drawn, and it may be called differently from the
 * key: `insights` draws `monitoring-fill`, `apple` draws `nutrition`. Two keys may share a glyph,
 * as `restaurant_menu_outlined` and `restaurant_outlined` do. Take care with equal words: the key
 * `star` holds `starFill`, while the import `star` belongs to `star_outline`.
 */
const glyphs = {
  eco_outlined: eco,
  blur_on: blurOnFill,
  speed: speedFill,
  dark_mode_outlined: darkMode,
  auto_awesome_outlined: starShine,
  auto_awesome: starShineFill,
  water_drop_outlined: waterDrop,
  water_drop: waterDropFill,
  nights_stay_outlined: partlyCloudyNight,
  donut_large_outlined: donutLarge,
  donut_large: donutLargeFill,
  restaurant_menu_outlined: restaurant,
  restaurant_menu: restaurantFill,
  insights_outlined: monitoring,
  insights: monitoringFill,
  fitness_center_outlined: fitnessCenter,
  fitness_center: fitnessCenterFill,
  chat_bubble_outline: chatBubble,
  chat_bubble: chatBubbleFill,
  person_outline: person,
  person: personFill,
  help_outline: help,
  info_outline: info,
  close: close,
  check: check,
  check_circle: checkCircleFill,
  check_circle_outline: checkCircle,
  radio_button_unchecked: radioButtonUnchecked,
  wifi_off: wifiOff,
  refresh: refresh,
  restart_alt: restartAlt,
  autorenew: autorenew,
  add: add,
  remove: remove,
  remove_circle_outline: doNotDisturbOn,
  edit_outlined: edit,
  edit_calendar_outlined: editCalendar,
  delete_outline: deleteGlyph,
  chevron_right: chevronRight,
  expand_more: keyboardArrowDown,
  expand_less: keyboardArrowUp,
  arrow_back: arrowBack,
  more_vert: moreVert,
  drag_indicator: dragIndicator,
  calendar_today: calendarToday,
  calendar_month_outlined: calendarMonth,
  event_note_outlined: eventNote,
  event_repeat: eventRepeat,
  schedule: schedule,
  local_fire_department: localFireDepartmentFill,
  restaurant_outlined: restaurant,
  shopping_cart_outlined: shoppingCart,
  shopping_bag_outlined: shoppingBag,
  medication_outlined: medication,
  lightbulb_outline: lightbulb,
  query_stats: queryStats,
  monitor_weight_outlined: monitorWeight,
  directions_walk: directionsWalk,
  bedtime_outlined: bedtime,
  category_outlined: category,
  flag_outlined: flag,
  home_outlined: home,
  biotech_outlined: biotech,
  science_outlined: science,
  palette_outlined: palette,
  school_outlined: school,
  wb_twilight: wbTwilight,
  apple: nutrition,
  wb_sunny_outlined: wbSunny,
  emoji_food_beverage_outlined: emojiFoodBeverage,
  swap_horiz: swapHoriz,
  verified: verifiedFill,
  cloud_off_outlined: cloudOff,
  check_box: checkBoxFill,
  check_box_outline_blank: checkBoxOutlineBlank,
  flash_on: flashOnFill,
  emoji_events: trophyFill,
  favorite_border: favorite,
  qr_code_scanner: barcodeScanner,
  mic: micFill,
  mic_none: micOutline,
  stop: stopFill,
  picture_as_pdf: pictureAsPdf,
  keyboard: keyboard,
  lock: lockFill,
  lock_open: lockOpen,
  arrow_upward: arrowUpward,
  send: sendFill,
  attach_file: attachFile,
  photo_camera: photoCamera,
  photo_library: photoLibrary,
  share: share,
  settings_outlined: settings,
  language: language,
  male: male,
  female: female,
  directions_run: directionsRun,
  bolt: bolt,
  balance: balance,
  trending_down: trendingDown,
  south_east: southEast,
  trending_up: trendingUp,
  face_outlined: face,
  shield_outlined: shield,
  monitor_heart_outlined: monitorHeart,
  psychology_outlined: psychology,
  self_improvement: selfImprovement,
  all_inclusive: allInclusive,
  accessibility_new: accessibilityNew,
  brush_outlined: brush,
  bloodtype_outlined: bloodtype,
  spa_outlined: spa,
  star_outline: star,
  dashboard_customize_outlined: dashboardCustomize,
  tune: tune,
  looks_one_outlined: looksOne,
  pie_chart_outlined: pieChart,
  grain: grain,
  emoji_nature_outlined: emojiNature,
  grass: grass,
  warning_amber: warning,
  pool: pool,
  directions_bike: directionsBike,
  downhill_skiing: downhillSkiing,
  sports_soccer: sportsSoccer,
  sports_tennis: sportsTennis,
  music_note: musicNote,
  bed: bed,
  warning: warningFill,
  chevron_left: chevronLeft,
  add_circle_outline: addCircle,
  calendar_view_week_outlined: calendarViewWeek,
  menu: menu,
  arrow_downward: arrowDownward,
  history: history,
  edit_note: editNote,
  content_copy: contentCopy,
  backspace_outlined: backspace,
  play_arrow: playArrow,
  bookmark_add_outlined: bookmarkAdd,
  save_outlined: save,
  bookmark_border: bookmark,
  bookmark: bookmarkFill,
  publish: publish,
  error_outline: errorGlyph,
  search: search,
  folder_open: folderOpen,
  storefront_outlined: storefront,
  hourglass_empty: hourglassEmpty,
  download: download,
  star: starFill,
  calendar_view_day_outlined: calendarViewDay,
  bar_chart: barChart,
  person_add: personAdd,
  radio_button_checked: radioButtonChecked,
  construction: construction,
  bookmarks_outlined: bookmarks,
  upload: upload,
  group_outlined: group,
  format_list_bulleted: formatListBulleted,
  light_mode_outlined: lightMode,
  timer_outlined: timer,
} as const;

/**
 * The union of the table's keys, so a new line there widens it and a removed or renamed one turns
 * each typed use of the old name into a compile error. It exists only for the compiler: a name
 * that arrives as a plain string at run time has to be looked up in `iconNames` or `iconPaths`
 * before it is cast to this type. `iconPaths` below is cast to a record over this union because
 * `Object.fromEntries` gives back a type with plain string keys; the cast holds as its entries are
 * made one for one from the same table.
 */
export type IconName = keyof typeof glyphs;

/** The outline of every glyph, in the symbols' 960-unit box (its top edge at -960). */
export const iconPaths: Readonly<Record<IconName, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(glyphs).map(([name, svg]) => [
      name,
      [...svg.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]).join(' '),
    ]),
  ) as Record<IconName, string>,
);

/**
 * The cast is needed because `Object.keys` is typed as `string[]`; it is true here since the keys
 * come straight from the table. The order is that of the lines in the table, from `eco_outlined`
 * to `timer_outlined`, because string keys that are not whole numbers keep the order they were
 * written in. Moving a line therefore moves its name in this list. Names that share a glyph are
 * each listed. The array is built once when the module loads and, unlike `iconPaths`, is not
 * frozen, so a caller that wants to sort or filter in place should do so on a copy.
 */
export const iconNames = Object.keys(glyphs) as IconName[];
