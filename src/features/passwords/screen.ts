// What the change and the reset screens hold and do alike around "保存": the new password and its
// confirmation, one save at a time, and the close a moment after a save went through.
import { defineComponent } from 'vue'
import { nav, platform } from '@/platform'
import { moveOnLater } from '@/utils/later'

export const passwordScreen = defineComponent({
  data() {
    return {
      newpwd: '',
      surepassword: '',
      saving: false,
      /** a save went through and the screen closes shortly: nothing is sent again */
      done: false,
    }
  },
  methods: {
    /** sends a save unless one is on its way or went through; answers what `send` answered */
    async saveOnce<T>(send: () => Promise<T | null>): Promise<T | null> {
      if (this.saving || this.done) return null
      this.saving = true
      try {
        return await send()
      } finally {
        this.saving = false
      }
    },
    /** the success toast, then back one page `ms` later, if the user is still here */
    leaveAfter(title: string, ms: number) {
      this.done = true
      platform.ui.toast({ title, icon: 'success' })
      moveOnLater(ms, () => nav.back())
    },
  },
})
