// On phones the animation library's ready-made layout animations and layout transitions
// (FadeIn, ZoomOutRotate, LinearTransition and some hundred more, each a class whose worklets are
// carried twice, as code and as code text) are left out: the app animates only its drawer with
// that library, and neither the app nor a library it draws with names one of them (see
// metro.config.js and metro/reanimatedLayout.test.ts). The library's index re-exports them by
// name, so each reads as undefined here.
export {};
