import { defineStore } from 'pinia'
import { ref } from 'vue'

// Kept for the template's sake; the posting being written lives in its publishing page.
export const useCarsStore = defineStore('cars', () => {
  const fahuo_name = ref('')
  const goodsWeight = ref(0)
  const goodsSize = ref(0)
  const goodsNumbers = ref(1)
  return { fahuo_name, goodsWeight, goodsSize, goodsNumbers }
})
