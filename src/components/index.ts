// The app's widgets under every name the pages register them by; a page registers
// the one it draws, e.g. `components: { searchView }` for the tag "search-view".

import KxImage from './kx-image/kx-image.vue'
import KxModal from './kx-modal/kx-modal.vue'
import KxBtn from './kx-btn/kx-btn.vue'
import SubmitBtn from './kx-btn/submit-btn.vue'
import BtnV from './btn-v/btn-v.vue'
import KxSearch from './kx-search/kx-search.vue'
import KxSearchCancel from './kx-search/kx-search-cancel.vue'
import KxSearchDefault from './kx-search/kx-search-default.vue'
import KxInput from './kx-input/kx-input.vue'
import InputV from './kx-input/input-v.vue'
import KxTextarea from './kx-textarea/kx-textarea.vue'
import InputTextarea from './kx-textarea/input-textarea.vue'
import KxSelect from './kx-select/kx-select.vue'
import SelectV from './kx-select/select-v.vue'
import Zpicker from './zpicker/zpicker.vue'
import TitleSelect from './title-select/title-select.vue'
import Tab from './tab/tab.vue'
import TqTabs from './tq-tabs/tq-tabs.vue'
import TextList from './text-list/text-list.vue'
import TextV from './text-v/text-v.vue'
import KxState from './kx-state/kx-state.vue'
import CostShow from './cost-show/cost-show.vue'
import EllipseType from './ellipse-type/ellipse-type.vue'
import IconNumber from './icon-number/icon-number.vue'
import Cell from './cell/cell.vue'
import Card from './card/card.vue'
import Panel from './panel/panel.vue'
import RadioCell from './radio-cell/radio-cell.vue'
import RadioCellHits from './radio-cell/radio-cell-hits'
import Nodata from './nodata/nodata.vue'
import Images from './images/images.vue'
import Upload from './upload/upload.vue'
import ListImg from './kx-img-list/kx-img-list.vue'
import RefreshList from './refresh-list/refresh-list.vue'

/**
 * Some components go out under two names: kxImage and pzImage, btnV and titleBtn, kxSearch and
 * searchView, textV and btnText, nodata and notask. Both names give the same object, so a change
 * in the .vue file reaches both tags, and dropping a name breaks the pages that import it. The
 * camel-case spelling matters: with the shorthand `components: { searchView }` Vue matches the key
 * to the tag "search-view". RefreshList is imported statically here, unlike the dynamic import in
 * registerGlobalWidgets, so using this module can pull it into the importing chunk.
 */
export {
  KxImage as kxImage,
  KxImage as pzImage,
  KxModal as kxModal,
  KxBtn as kxBtn,
  SubmitBtn as submitBtn,
  BtnV as btnV,
  BtnV as titleBtn,
  KxSearch as kxSearch,
  KxSearch as searchView,
  KxSearchCancel as kxSearchCancel,
  KxSearchDefault as kxSearchDefault,
  KxInput as kxInput,
  InputV as inputV,
  KxTextarea as kxTextarea,
  InputTextarea as inputTextarea,
  KxSelect as kxSelect,
  SelectV as selectV,
  Zpicker as zpicker,
  TitleSelect as titleSelect,
  Tab as tab,
  TqTabs as tqTabs,
  TextList as textList,
  TextV as textV,
  TextV as btnText,
  KxState as kxState,
  CostShow as costShow,
  EllipseType as ellipseType,
  IconNumber as iconNumber,
  Cell as cell,
  Card as card,
  Panel as panel,
  RadioCell as radioCell,
  RadioCellHits as radioCellHits,
  Nodata as nodata,
  Nodata as notask,
  Images as images,
  Upload as upload,
  ListImg as listImg,
  RefreshList as refreshList,
}

export type { RefreshController } from './refresh-list/types'
export type { PageRequest } from './refresh-list/paging'
export type { TabBarItem } from './tab/types'
export type { TqTabItem } from './tq-tabs/types'
export type { TextRow } from './text-list/types'
export type { CostCell } from './cost-show/types'
export { stateColor } from './kx-state/state-color'
