/**
 * The hotel query form's state and actions: the city (picked, restored or located), the stay and
 * its early check-in prompt, the city marks, the city lists, the keyword and grade, and the search.
 */
import { computed, onBeforeUnmount, reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { getCityList, getXingji, type CityStarMark, type SearchKeyword } from '@/api/hotel/search'
import type { HotelCity, HotelCityGroup } from '@/api/other/position'
import { useHotelStore } from '@/shell/store/hotel'
import { buildKind } from '@/shell/globals'
import { alertBox, toast } from '@/shell/ui'
import { mapLocator, nativeLocator } from '@/shell/location/locators'
import {
  readHotelCityList,
  readHotelCityListChange,
  readHotelLocationCity,
  writeLoadedCityLists,
  type CurrentCityGroup,
} from '@/shell/location/cityLists'
import { latestOnly } from '@/shared/latest'
import { isRecord, records } from '@/shared/guards'
import { PATHS } from '@/shared/paths'
import { todayText } from '@/components/common/calendarDays'
import { readHotelQueryData, writeHotelQueryData } from '@/screens/hotel/records'
import {
  earlyApplies,
  firstOfMonth,
  nightsBetween,
  stayLabel,
  tomorrowOf,
  yesterdayOf,
} from '@/screens/hotel/hotelDays'
import { DEFAULT_CITY, buildQueryRecord, keywordRoute, restoreFrom } from '@/screens/hotel/searchRecord'
import { NO_GRADE, type GradeChoice } from '@/screens/hotel/grades'

export const MARKS_FAILED = '城市相关数据获取失败，请重新选择城市'
export const MY_POSITION = '我的位置'
type Group = CurrentCityGroup | HotelCityGroup

/** `onSearch` runs once "查询" has stored the record. */
export function useHotelQuery(onSearch: () => void) {
  const router = useRouter()
  const store = useHotelStore()
  // The build kind picks the location bridge below: 'wechat' uses mapLocator, 'app' uses
  // nativeLocator, and neither is called for other kinds.
  const build = buildKind()

  // The default is copied here and in locationCity because a ref makes its object deeply reactive,
  // so a write through it would otherwise reach the shared constant.
  const cityInfo = ref<HotelCity>({ ...DEFAULT_CITY })
  const cityLeft = ref(DEFAULT_CITY.name)
  const locationCity = ref<HotelCity>({ ...DEFAULT_CITY })
  const isLocationCityFalge = ref(true)
  const cityStarMark = ref<CityStarMark | null>(null)
  // Read once, so today, yesterday and the default one-night stay all derive from the same moment.
  // earlyRule reads the clock afresh instead, because its answer depends on the time of the tap.
  const now = new Date()
  const today = todayText(now)
  const yesterday = yesterdayOf(now)
  const stay = reactive({
    checkIn: today,
    checkOut: tomorrowOf(now),
    startLabel: stayLabel(today, now),
    endLabel: stayLabel(tomorrowOf(now), now),
    night: 1,
    monthday: firstOfMonth(today),
  })
  // '2' means the early check-in prompt has already been raised for the current stay, so the next
  // earlyRule lets the action through; '1' means it may still be raised.
  const identifying = ref<'1' | '2'>('1')
  // The answer to the early prompt, 1 or 2; 0 stands for no answer and is restored whenever new
  // dates are chosen.
  const selectitem = ref<0 | 1 | 2>(0)
  // Remembers whether a keyword tap is waiting: '1' from the tap until openKeyword sets '2'.
  // onEarly reads it to decide whether to carry on to the keyword page.
  let isclickwho = '0'
  const grade = ref<GradeChoice>({ ...NO_GRADE })
  const gradeChosen = ref(false)
  const hotelCitylist = ref<Group[]>([])
  const citySeachList = ref<Group[]>([])
  const shownowdata = ref(false)
  const open = reactive({ city: false, calendar: false, grade: false, early: false })
  const keyword = computed<SearchKeyword>(() => store.get_searchKeyword)
  const isColorAddress = ref(false)

  function clearGrade() {
    grade.value = { ...NO_GRADE }
    gradeChosen.value = false
    open.grade = false
  }

  function confirmGrade(v: GradeChoice) {
    grade.value = v
    gradeChosen.value = true
    open.grade = false
  }

  // Only the answer for the city chosen last may set the marks; a late one for an earlier city is dropped.
  const marksLatest = latestOnly()
  async function askMarks(city: HotelCity) {
    const current = marksLatest.begin()
    const reply = await getXingji(city.csid || cityInfo.value.csid)
    // Checked before the toast as well as before the marks, so a superseded request that fails
    // shows no message about a city no longer selected.
    if (!current()) return
    if (reply?.ok && isRecord(reply.object)) cityStarMark.value = reply.object
    else toast(MARKS_FAILED)
  }

  // Shared by located, picked and refreshed cities. cityInfo is replaced before askMarks runs, so
  // the fallback to cityInfo's csid there reads the new city and not the previous one.
  function setCity(city: HotelCity, located: boolean) {
    cityInfo.value = city
    isLocationCityFalge.value = located
    cityLeft.value = located ? MY_POSITION : city.name
    void askMarks(city)
  }

  // A location answer that arrives after the user picked a city must not replace the pick.
  let picks = 0
  // Takes the city that a locator has left in storage. startedAt is the value of picks when
  // locating began: if it began at 0 and the user then picked a city, picks is 1 and the result is
  // ignored. The city list is refreshed even when no located city was stored, while the keyword is
  // cleared only when the city really changes.
  function takeLocated(startedAt: number) {
    if (startedAt !== picks) return
    const located = readHotelLocationCity()
    const list = readHotelCityList()
    if (list) hotelCitylist.value = list
    if (!located) return
    store.set_searchKeyword({})
    isColorAddress.value = false
    locationCity.value = located
    setCity(located, true)
  }

  // A location already at hand is taken at once; otherwise the locator is started and takeLocated
  // runs from its callback, with the pick count noted before the wait.
  function locateAtStart() {
    const started = picks
    if (build === 'wechat') {
      if (readHotelLocationCity()) takeLocated(started)
      else void mapLocator.init(() => takeLocated(started))
    } else if (build === 'app') {
      if (window.tmcKelvoyLocation?.appLocation.cityListSuccess) takeLocated(started)
      else void nativeLocator.initQuery(() => takeLocated(started))
    }
  }

  // Stored lists win and spare the request. Otherwise the full list is asked for with an empty
  // search text, and writeLoadedCityLists returns the groups to show.
  async function loadCityList() {
    const stored = readHotelCityList()
    if (stored) {
      hotelCitylist.value = stored
      return
    }
    const reply = await getCityList(window.LocationWx?.cityName ?? '', '')
    if (!reply) return
    if (!reply.ok) return toast(reply.msg)
    const answer = reply.object ?? {}
    const hotCitys = Array.isArray(answer.hotCitys) ? answer.hotCitys : []
    hotelCitylist.value = writeLoadedCityLists(records<HotelCityGroup>(answer.citys), hotCitys)
  }

  function pickCity(city: HotelCity) {
    // Counted before anything else, so a location request still under way finds a different number
    // and cannot replace this city.
    picks++
    setCity(city, city.isLocationCityFalge === true)
    // Must follow setCity, which has just set the label to the generic position text; a located
    // city with its own showName shows that instead.
    if (city.isLocationCityFalge) cityLeft.value = city.showName || MY_POSITION
    open.city = false
  }

  async function searchCity(text: string) {
    // Emptied before the request, so matches for the previous text do not stay on screen during
    // the wait. shownowdata turns true only when an accepted answer holds no cities.
    citySeachList.value = []
    const reply = await getCityList(window.LocationWx?.cityName ?? '', text)
    if (!reply) return
    if (!reply.ok) return toast(reply.msg)
    const citys = Array.isArray(reply.object?.citys) ? reply.object.citys : []
    citySeachList.value = citys
    shownowdata.value = citys.length === 0
  }

  function myPosition() {
    // The tap counts as a pick itself: with two quick taps numbered 1 and 2, the answer to the
    // first no longer matches and is dropped.
    const started = ++picks
    const refresh = (lng: number, lat: number) => {
      if (started !== picks) return
      // Only the coordinates change (jd takes the longitude, wd the latitude, both as strings);
      // the rest of the last located city is kept. That is enough only when the locator already
      // succeeded once, so the branches below otherwise run a full location through takeLocated.
      locationCity.value = { ...locationCity.value, jd: String(lng), wd: String(lat) }
      store.set_searchKeyword({})
      isColorAddress.value = false
      setCity(locationCity.value, true)
    }
    if (build === 'wechat') {
      if (window.tmcKelvoyLocation?.BmapLocation.cityListSuccess)
        void mapLocator.locationLogLatInitQuery((r) => refresh(r.point.lng, r.point.lat))
      else void mapLocator.init(() => takeLocated(started))
    } else if (build === 'app') {
      if (window.tmcKelvoyLocation?.appLocation.cityListSuccess)
        void nativeLocator.locationLogLatInitQuery((p) => refresh(p.longitude, p.latitude))
      else void nativeLocator.initQuery(() => takeLocated(started))
    } else {
      void alertBox('开发环境下 app 定位不能使用')
    }
  }

  let closeTimer: ReturnType<typeof setTimeout> | undefined
  function onDates(
    start: string,
    end: string,
    _complete: boolean,
    startLabel: string,
    endLabel: string,
    night: number,
    ident: '1' | '2',
  ) {
    Object.assign(stay, { checkIn: start, checkOut: end, startLabel, endLabel, night, monthday: firstOfMonth(start) })
    identifying.value = ident
    // An earlier early check-in answer belonged to the previous stay.
    selectitem.value = 0
    if (ident === '2') open.early = true
    // A second choice within 300 ms restarts the delay, so the first timer cannot close the
    // calendar early.
    clearTimeout(closeTimer)
    closeTimer = setTimeout(() => (open.calendar = false), 300)
  }
  onBeforeUnmount(() => clearTimeout(closeTimer))

  /** True when the early prompt was raised and the action must wait for its answer. */
  function earlyRule(): boolean {
    // Works as a toggle: the first tap on an early stay sets '2', opens the prompt and stops the
    // action; the next tap finds '2', resets it to '1' and goes on.
    if (earlyApplies(stay.checkIn, new Date()) && identifying.value !== '2') {
      identifying.value = '2'
      open.early = true
      return true
    }
    identifying.value = '1'
    open.early = false
    return false
  }

  function onEarly(choice: 1 | 2) {
    open.early = false
    selectitem.value = choice
    // Choice 1 counts one more night: when the dates span 2 nights it gives 3, while choice 2
    // leaves 2.
    stay.night = nightsBetween(stay.checkIn, stay.checkOut) + (choice === 1 ? 1 : 0)
    // Only a keyword tap resumes by itself; after a search tap the user presses search again, and
    // earlyRule then lets it pass.
    if (isclickwho === '1') openKeyword()
  }

  function record() {
    return buildQueryRecord(
      { city: cityInfo.value, isLocationCityFalge: isLocationCityFalge.value },
      {
        checkIn: stay.checkIn,
        checkOut: stay.checkOut,
        startLabel: stay.startLabel,
        endLabel: stay.endLabel,
        yesterday,
        choice: selectitem.value,
      },
      cityStarMark.value ?? { cbjdxj: '', cbdjsx: '' },
      keyword.value ?? {},
      grade.value.startNum,
    )
  }

  function openKeyword() {
    // Stored before leaving, because the form is rebuilt from this record by restoreFrom when it
    // is created again.
    writeHotelQueryData(record())
    void router.push(
      keywordRoute(PATHS.hotelDetailSearch, {
        cityId: cityInfo.value.id,
        startDate: stay.checkIn,
        endDate: stay.checkOut,
        hotelstartday: stay.startLabel,
        hotelendday: stay.endLabel,
        cbjdxj: cityStarMark.value?.cbjdxj,
        cbdjsx: cityStarMark.value?.cbdjsx,
        lag: cityInfo.value.wd,
        lng: cityInfo.value.jd,
        cityName: cityInfo.value.name,
      }),
    )
    isclickwho = '2'
  }

  function keywordTap() {
    isclickwho = '1'
    if (!cityStarMark.value) return toast(MARKS_FAILED)
    if (!stay.checkIn || !stay.checkOut) return toast('请选择入离店日期')
    if (earlyRule()) return
    openKeyword()
  }

  function clearKeyword() {
    store.set_searchKeyword({})
    isColorAddress.value = false
  }

  function search() {
    if (earlyRule()) return
    if (!cityStarMark.value) return toast(MARKS_FAILED)
    if (!stay.checkIn || !stay.checkOut) return toast('请选择入离店日期')
    // The record must be written before onSearch, since useHotelList reads it from storage as it
    // is created.
    writeHotelQueryData(record())
    onSearch()
  }

  // Creation, in order: the restore (else the default city's marks), locating, the city list.
  const restored = restoreFrom(readHotelQueryData(), now)
  if (!restored) void askMarks(cityInfo.value)
  else {
    // The restored city reads as its name: "我的位置" is shown only for a location found on this visit,
    // so the stored flag does not come back.
    cityInfo.value = restored.city
    cityLeft.value = restored.city.name
    Object.assign(stay, {
      checkIn: restored.checkIn,
      checkOut: restored.checkOut,
      startLabel: restored.startLabel,
      endLabel: restored.endLabel,
      monthday: restored.monthday,
      night: restored.night,
    })
    // The restored city counts as a pick of its own, with its own marks.
    void askMarks(restored.city)
  }
  locateAtStart()
  void loadCityList()
  // Runs before the watch below is registered, so this clearing does not trigger it.
  store.set_searchKeyword({})

  watch(keyword, (k) => {
    if (k && k.name) isColorAddress.value = true
    // A keyword from another city moves the form to that city. Ids are compared as strings, so 12
    // and '12' count as the same city. pickCity leaves the keyword in place, unlike the location
    // paths, which clear it.
    if (k?.cs && String(k.cs) !== String(cityInfo.value.id)) {
      const city = readHotelCityListChange().find((c) => String(c.id) === String(k.cs))
      if (city) pickCity(city)
    }
  })

  return {
    cityLeft,
    stay,
    today,
    yesterday,
    grade,
    gradeChosen,
    hotelCitylist,
    citySeachList,
    shownowdata,
    open,
    keyword,
    isColorAddress,
    clearGrade,
    confirmGrade,
    pickCity,
    searchCity,
    myPosition,
    onDates,
    onEarly,
    keywordTap,
    clearKeyword,
    search,
  }
}
