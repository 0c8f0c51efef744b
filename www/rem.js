/* Layout scale: 1rem is 100 design units of a 750-unit-wide screen.
   Also starts the page-wide swap counter. */
;(function (win, doc) {
  'use strict'
  function initsize() {
    var width = doc.documentElement.clientWidth
    if (!width) return
    doc.documentElement.style.fontSize = (width / 7.5).toFixed(2) + 'px'
  }
  win.initsize = initsize
  initsize()
  win.addEventListener('resize', initsize)
  win.addEventListener('orientationchange', initsize)
  win.circleNum = 0
})(window, document)
