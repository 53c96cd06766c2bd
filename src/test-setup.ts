// Widgets and pages mounted in tests get the directives the app registers globally.
import { config } from '@vue/test-utils'
import { vTap } from '@/components/tap/tap'
import { vCalendarDays } from '@/components/calendar-days/calendar-days'

config.global.directives = { ...config.global.directives, tap: vTap, calendarDays: vCalendarDays }
